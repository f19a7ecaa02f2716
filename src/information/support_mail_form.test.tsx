/*
 * Works the support mail form in two ways: as the rendered member or visitor page driven by user
 * events, or as a bare SupportMailState on a fake context where only the request and its outcome
 * matter. Results are read from the request log, the mails kept in the standin state, the
 * diagnostic lines and the page on top. Tests that replace the reply do so before sending, since
 * the request leaves as soon as the fields pass their check.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { standin } from '../../standin/state';
import { answerPath, answerWhenReleased } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { renderApp, topPage } from '../testing/render';
import { SupportMailState, MAIL_FIELDS, type MailField, type SupportMail } from './support_mail_form';
import { MemberSupportMail } from '../pages/member_support_mail';
import { VisitorSupportMail } from '../pages/visitor_support_mail';

/**
 * Shared by the whole module; the exact line counts below hold only when a test starts without
 * lines from the one before.
 */
const lines = collectDiagnostics();

/**
 * Both kinds of form carry these same labels, asterisk included. The Record type makes a new mail
 * field without a label here a type error.
 */
const LABELS: Record<MailField, string> = {
  name: 'Name *',
  email: 'Email *',
  mobile: 'Mobile Number *',
  message: 'Message *',
};

/**
 * Overrides are spread last, so they win over the valid defaults; a test names just the field it
 * is about.
 */
function makeMail(overrides: Partial<SupportMail> = {}): SupportMail {
  return {
    name: 'Anjali Nair',
    email: 'anjali.nair@example.com',
    mobile: '9847012345',
    message: 'I cannot upload my photo',
    ...overrides,
  };
}

/**
 * Leaves a field untouched when its text is absent or empty, which is how a test gets an empty
 * field.
 */
async function fillForm(container: HTMLElement, mail: Partial<SupportMail>): Promise<void> {
  const page = within(topPage(container));
  for (const field of MAIL_FIELDS) {
    const text = mail[field];
    // userEvent.type reads "{" and "[" as the start of a key name, and doubling them types the
    // plain character: "a{b" is passed as "a{{b".
    if (text) await userEvent.type(page.getByLabelText(LABELS[field]), text.replace(/[{[]/g, '$&$&'));
  }
}

/**
 * Resolves after the click, not after the reply, so callers wait for the dialog or a diagnostic
 * line themselves.
 */
async function pressSend(container: HTMLElement): Promise<void> {
  await userEvent.click(within(topPage(container)).getByRole('button', { name: 'Send' }));
}

/**
 * Narrows the log to mail requests, so that requests a page makes to other endpoints don't disturb
 * the counts.
 */
function mailRequests() {
  return requestLog().filter((entry) => entry.path.startsWith('/api/mailto'));
}

/**
 * The order matches the parameters of the describe.each callback below. The page is a function, so
 * each test renders a new element.
 */
type FormCase = [string, () => ReactElement, string, Record<MailField, string>, string, string];
const forms: FormCase[] = [
  [
    'members',
    () => <MemberSupportMail />,
    'member-support-mail-page',
    {
      name: 'please Enter Your name',
      email: 'please Enter Email',
      mobile: 'please Enter Mobile number',
      message: 'please Enter Message',
    },
    'Mail Sent Successfully!',
    'member-contact-page',
  ],
  [
    'visitors',
    () => <VisitorSupportMail />,
    'visitor-support-mail-page',
    {
      name: 'please Enter Username',
      email: 'please Enter Email',
      mobile: 'please Enter Number',
      message: 'please Enter Message',
    },
    'Mail Sen1 Successfully!',
    'visitor-contact-page',
  ],
];

describe.each(forms)(
  'the support mail form for %s',
  (_kind, form, id, emptyMessages, successText, contactId) => {
    it('shows every empty field\u2019s message under it and sends nothing', async () => {
      const { container } = await renderApp(form());
      // With only the email filled, exactly three alerts may appear, in field order; the full list
      // also proves that the email has none.
      await fillForm(container, { email: 'anjali.nair@example.com' });
      await pressSend(container);
      const page = within(topPage(container));
      expect(page.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
        emptyMessages.name,
        emptyMessages.mobile,
        emptyMessages.message,
      ]);
      expect(page.getByLabelText(LABELS.name)).toHaveAccessibleDescription(emptyMessages.name);
      // Can be checked at once: send() returns before starting a request when a problem was found.
      expect(mailRequests()).toEqual([]);
    });

    it('sends the mail, shows the success dialog, and its "OK" opens the contact page above the form', async () => {
      const { container } = await renderApp(form());
      await fillForm(container, makeMail());
      await pressSend(container);
      const dialog = await screen.findByRole('dialog', { name: 'Success Alert:' });
      expect(dialog).toHaveTextContent(successText);
      // Compares the decoded values, so a field sent in the wrong position would fail here.
      expect(standin().supportMails).toEqual([makeMail()]);
      expect(lines).toEqual(['{"status":"200","message":"Mail sent to support"}']);
      await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(topPage(container).id).toBe(contactId));
      expect(screen.queryByRole('dialog')).toBeNull();
      // The form stays beneath, with its texts.
      const formPage = container.querySelector<HTMLElement>(`#${id}`)!;
      // Looked up by id, because topPage now gives the contact page.
      expect(within(formPage).getByLabelText(LABELS.name)).toHaveValue('Anjali Nair');
    });

    it('puts the contact page of its kind in its place on the back control', async () => {
      const { container } = await renderApp(form());
      await userEvent.click(topPage(container).querySelector<HTMLElement>('ion-toolbar .bar-button')!);
      await waitFor(() => expect(topPage(container).id).toBe(contactId));
      // Tells replacing from opening above: after the dialog's "OK" the form remains in the
      // container, here it must be gone.
      await waitFor(() => expect(container.querySelectorAll(`#${id}`)).toHaveLength(0));
    });
  },
);

describe('the request path', () => {
  // Each row changes one or two fields and gives the whole path after the endpoint. "A/B" must
  // become "A%2FB": a bare slash would make five segments out of four. A bare "?" or "#" would end
  // the path early.
  it.each<[string, Partial<SupportMail>, string]>([
    ['ordinary values', {}, '/Anjali%20Nair/anjali.nair%40example.com/9847012345/Hello%20support'],
    ['a "/"', { name: 'A/B' }, '/A%2FB/anjali.nair%40example.com/9847012345/Hello%20support'],
    ['a "?"', { message: 'Why?' }, '/Anjali%20Nair/anjali.nair%40example.com/9847012345/Why%3F'],
    ['a "#"', { mobile: '#98470' }, '/Anjali%20Nair/anjali.nair%40example.com/%2398470/Hello%20support'],
    ['a "%"', { message: '100%' }, '/Anjali%20Nair/anjali.nair%40example.com/9847012345/100%25'],
    ['only spaces', { name: '   ' }, '/%20%20%20/anjali.nair%40example.com/9847012345/Hello%20support'],
    [
      'non-Latin letters',
      { name: 'അഞ്ജലി', message: 'नमस्ते' },
      '/%E0%B4%85%E0%B4%9E%E0%B5%8D%E0%B4%9C%E0%B4%B2%E0%B4%BF/anjali.nair%40example.com/9847012345/%E0%A4%A8%E0%A4%AE%E0%A4%B8%E0%A5%8D%E0%A4%A4%E0%A5%87',
    ],
    [
      '".." inside a longer value',
      { message: '../getmember' },
      '/Anjali%20Nair/anjali.nair%40example.com/9847012345/..%2Fgetmember',
    ],
  ])('keeps %s inside its own segment', async (_case, overrides, segments) => {
    // Calls sendSupportMail directly, which skips the field checks of send() and tests the path
    // building alone.
    const context = fakeContext();
    const mail = makeMail({ message: 'Hello support', ...overrides });
    await new SupportMailState(context, 'members').sendSupportMail(
      mail.name,
      mail.email,
      mail.mobile,
      mail.message,
    );
    expect(mailRequests()).toEqual([{ method: 'GET', path: `/api/mailto${segments}` }]);
    // The round trip: what was encoded into the path decodes to the same four texts.
    expect(standin().supportMails).toEqual([mail]);
  });

  // Four fields with two texts each give eight cases. Percent-encoding leaves dots as they are, so
  // these two texts can't be made harmless by encoding and have to be refused.
  it.each(
    MAIL_FIELDS.flatMap((field) => [
      [field, '.'],
      [field, '..'],
    ]),
  )('refuses a %s of exactly "%s" under the field and sends nothing', async (field, text) => {
    const { container } = await renderApp(<VisitorSupportMail />);
    await fillForm(container, makeMail({ [field]: text }));
    await pressSend(container);
    const input = within(topPage(container)).getByLabelText(LABELS[field]);
    expect(input).toHaveAccessibleDescription(`Please write more than "${text}" here`);
    // The other three fields hold valid texts, so a second alert would mean a wrong refusal.
    expect(within(topPage(container)).getAllByRole('alert')).toHaveLength(1);
    expect(mailRequests()).toEqual([]);
  });
});

describe('a failed send', () => {
  // The replies are functions, so a new Response is made for each request. HttpResponse.error()
  // makes fetch reject, as a lost connection does.
  it.each<[string, () => Response, string]>([
    [
      'a status other than 200',
      () => HttpResponse.json({ status: '500' }, { status: 500 }),
      'Something went wrong',
    ],
    ['no connection', () => HttpResponse.error(), 'TypeError: Failed to fetch'],
  ])('on %s writes one line, shows nothing and keeps the texts', async (_case, reply, line) => {
    answerPath('mailto/*', reply);
    const { container } = await renderApp(<MemberSupportMail />);
    await fillForm(container, makeMail());
    await pressSend(container);
    // Waiting for the line first ensures that the failure has been handled before the absence of a
    // dialog is checked.
    await waitFor(() => expect(lines).toHaveLength(1));
    expect(lines[0]).toContain(line);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(within(topPage(container)).getByLabelText(LABELS.message)).toHaveValue('I cannot upload my photo');
  });

  it('shows the success dialog for any status-200 body, an error text among them', async () => {
    answerPath('mailto/*', () => HttpResponse.text('mail server down'));
    const context = fakeContext();
    const mail = makeMail();
    await new SupportMailState(context, 'visitors').sendSupportMail(
      mail.name,
      mail.email,
      mail.mobile,
      mail.message,
    );
    expect(lines).toEqual(['mail server down']);
    // toMatchObject also compares the array's length, so exactly one overlay and no navigation is
    // expected.
    expect(context.actions).toMatchObject([{ kind: 'overlay' }]);
  });

  it('shows nothing when the reply comes after the form was left', async () => {
    const context = fakeContext();
    const state = new SupportMailState(context, 'members');
    const mail = makeMail();
    const sending = state.sendSupportMail(mail.name, mail.email, mail.mobile, mail.message);
    // Must come before the await: the request is under way, but its reply then meets a disposed
    // state.
    state.dispose();
    await sending;
    expect(context.actions).toEqual([]);
    // The body is written before the mounted check, hence the order. The error ends as a
    // diagnostic line and doesn't reject the awaited promise.
    expect(lines).toEqual([
      '{"status":"200","message":"Mail sent to support"}',
      'StateDisposedError: SupportMailState.setState() called after dispose()',
    ]);
  });
});

describe('the success dialog', () => {
  it('closes on a tap outside without opening anything', async () => {
    const { container } = await renderApp(<VisitorSupportMail />);
    await fillForm(container, makeMail());
    await pressSend(container);
    await screen.findByRole('dialog', { name: 'Success Alert:' });
    await userEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(topPage(container).id).toBe('visitor-support-mail-page');
  });

  // The reply is held until release(), so the second and third press fall within the first
  // sending. They are dropped, not queued, which leaves one request.
  it('ignores "Send" while the mail is on its way, and shows once for each press after the reply', async () => {
    const release = answerWhenReleased('get', 'mailto/*', () => HttpResponse.json({ status: '200' }));
    const { container } = await renderApp(<MemberSupportMail />);
    await fillForm(container, makeMail());
    await pressSend(container);
    await pressSend(container);
    await pressSend(container);
    release();
    await screen.findByRole('dialog', { name: 'Success Alert:' });
    expect(mailRequests()).toHaveLength(1);
    // A press before the busy mark is gone would be ignored, and the second request would never
    // come.
    await waitFor(() =>
      expect(within(topPage(container)).getByRole('button', { name: 'Send' })).not.toHaveAttribute(
        'aria-busy',
      ),
    );
    await pressSend(container);
    // The first dialog was not closed, so the second success brings the count to two.
    await waitFor(() => expect(screen.getAllByRole('dialog', { name: 'Success Alert:' })).toHaveLength(2));
    expect(mailRequests()).toHaveLength(2);
  });
});

describe('the keyboard in the support mail form', () => {
  it.each([['Name *'], ['Email *'], ['Mobile Number *']])(
    'sends nothing and checks nothing when Enter is pressed in "%s"',
    async (label) => {
      const { container } = await renderApp(<VisitorSupportMail />);
      // All fields are valid, so that a send set off by Enter would really reach the server and be
      // noticed.
      await fillForm(container, makeMail());
      await userEvent.type(within(topPage(container)).getByLabelText(label), '{Enter}');
      // Something that must not happen can't be waited for; the pause gives a stray request time
      // to appear in the log.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(mailRequests()).toEqual([]);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );
});
