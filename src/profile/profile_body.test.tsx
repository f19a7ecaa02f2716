/*
 * Draws the profile body from mocked server replies and checks what the viewer sees and what a
 * press does. The helper drawn installs the two replies, loads a state from them and renders it;
 * presses then go through that state to a fake context, whose recorded actions the tests read
 * back. The last group renders the whole page through the app instead, so there the page does its
 * own loading. Order matters throughout: the session and the handlers must be in place before a
 * state reads them.
 */
import { act, render, screen as view, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemberProfile } from '../pages/member_profile';
import { MemberProfileState } from './member_profile_state';
import { MemberData } from '../member_data/member_data';
import { MemoryPeerPushSender, replacePeerPushSender } from '../platform/peer_push';
import { fakeContext } from '../testing/fake_context';
import { renderApp, topPage } from '../testing/render';
import { openedScreen } from '../testing/screens';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { standinServer } from '../testing/standin_server';
import { disposeAfterEach } from '../testing/states';
import { useNotifier } from '../screen/use_screen_state';
import { ProfileBody } from './profile_body';

const track = disposeAfterEach();
/**
 * Set afresh before each test and called after it, so a replaced push sender does not carry over
 * into the next test.
 */
let restorePushes: () => void;

// The session has to be stored before drawn calls readSession. A test that needs another viewer
// calls givenSession again before drawn.
beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
  restorePushes = replacePeerPushSender(new MemoryPeerPushSender());
});
// The arrow function looks the variable up when the hook runs. Passing restorePushes itself would
// hand over undefined, because beforeEach has not yet run when the hook is registered.
afterEach(() => restorePushes());

/** The body as the page draws it: redrawn after every change of the state. */
function Drawn({ state }: { state: MemberProfileState }) {
  // Subscribes the component to the state. Without it, a later setState, as in the match ring
  // test, would leave the first drawing on the page.
  useNotifier(state);
  return <ProfileBody state={state} />;
}

/** A reply with these members changed; undefined leaves a member out. */
function reply(base: Record<string, unknown>, changes: Record<string, unknown>) {
  const out: Record<string, unknown> = { ...base, ...changes };
  // Only undefined removes a member; null stays in the reply as null. So { imageview: undefined }
  // gives a reply without "imageview", while { contactview: null } sends an explicit null.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete out[key];
  return out;
}

/**
 * The base reply has its four access flags set, so a test closes just the one it is about. Details
 * such as the body type are left out on purpose of the fill-in checks, which expect "No Details
 * Found" there.
 */
const FULL = {
  Name: 'Anjali Nair',
  age: '26',
  job_detail: 'Software Engineer',
  mobile_no: '9847020000',
  whatsapp_no: '9847020001',
  email_id: 'anjali@example.com',
  religion_name: 'Hindu',
  com_address: 'House No. 12, Temple Road, Kochi',
  country_name: 'India',
  eduname: 'Engineering',
  image_name: 'photo_w1.png',
  imageview: '1',
  contactview: '1',
  bioview: '1',
  videoview: '1',
};
/**
 * The horoscope picture and its flag travel in this second record, which is why drawn takes
 * separate changes for it.
 */
const SHORT = { country_name: 'India', img_name: 'horoscope_zt200.png', himageview: '1' };

/** The profile page's body for ZT200, drawn after its two records came with these changes. */
async function drawn(full: Record<string, unknown> = {}, short: Record<string, unknown> = {}, fields = {}) {
  // Handlers added with use are tried before the server's initial ones, so these two replies win
  // for the current test. They must be added before the loads below send their requests.
  standinServer.use(
    http.get('*/api/getregister/:other/:own', () => HttpResponse.json(reply(FULL, full) as never)),
    http.get('*/api/getregister1/:other/:own', () => HttpResponse.json(reply(SHORT, short) as never)),
  );
  const context = fakeContext();
  const state = track(new MemberProfileState(context, 'ZT200', new MemberData()));
  // Waits for the session and both records before anything is rendered, so the tests can query the
  // page at once without waiting.
  await Promise.all([state.readSession(), state.loadFullProfile(), state.loadShortProfile()]);
  // Set after the loads, so that no load can overwrite the forced fields, and before render, so
  // that the first drawing already shows them.
  Object.assign(state, fields);
  const result = render(<Drawn state={state} />);
  return { state, context, container: result.container };
}

function rowOf(label: string): HTMLElement {
  // An exact match compares the whole label, so "Country" does not also find "Job Location
  // (Country)". Where a label occurs more than once, the first in page order is used.
  const rows = view.getAllByText(label, { exact: true }).map((element) => element.closest('.profile-row'));
  return rows[0] as HTMLElement;
}

/**
 * A flag is open when it holds text, whatever the text says: "0" and "no" open it just as "1"
 * does. Only a missing or null flag closes it.
 */
const FLAG_VALUES = [
  { name: 'missing', value: undefined, open: false },
  { name: 'null', value: null, open: false },
  { name: 'the empty text', value: '', open: true },
  { name: '"0"', value: '0', open: true },
  { name: '"1"', value: '1', open: true },
  { name: 'any other text', value: 'no', open: true },
];

describe('each part of the profile under its access flag', () => {
  it.each(FLAG_VALUES)(
    '"imageview" %s: the photo is shown sharp and opens the photos: %s',
    async (_c, value, open) => {
      const { state, context, container } = await drawn({ imageview: value });
      const photo = container.querySelector('.profile-header__photo .photo-blur')!;
      expect(photo.getAttribute('data-hidden')).toBe(String(!open));
      state.photoCount = '3';
      await userEvent.click(view.getByRole('button', { name: 'Open photos' }));
      expect(context.actions.map((action) => openedScreen(action).name)).toEqual(
        open ? ['MemberPhotos'] : [],
      );
    },
  );

  it.each(FLAG_VALUES)(
    '"contactview" $name: the contact values are shown: $open',
    async ({ value, open }) => {
      await drawn({ contactview: value });
      for (const [label, text] of [
        ['Mobile Number', '9847020000'],
        ['Whatsapp Number', '9847020001'],
        ['E-mail', 'anjali@example.com'],
      ]) {
        const row = rowOf(label);
        if (open) expect(row).toHaveTextContent(text);
        else {
          // The value itself never reaches the page: a stand-in of its length, hidden from screen readers.
          expect(row).not.toHaveTextContent(text);
          const standIn = row.querySelector('[aria-hidden="true"].profile-hidden-value')!;
          expect(standIn.textContent).toHaveLength(text.length);
          expect(within(row).getByText('Hidden')).toBeInTheDocument();
        }
      }
    },
  );

  it.each(FLAG_VALUES)('"bioview" $name: the biography values are shown: $open', async ({ value, open }) => {
    await drawn({ bioview: value });
    expect(rowOf('Religion').textContent!.includes('Hindu')).toBe(open);
    expect(rowOf('Communication Address').textContent!.includes('Temple Road')).toBe(open);
    // Country and education are never under the biography flag.
    expect(rowOf('Country')).toHaveTextContent('India');
    expect(rowOf('Education')).toHaveTextContent('Engineering');
  });

  it.each(FLAG_VALUES)(
    '"videoview" $name: "Watch Videos" opens the video: $open',
    async ({ value, open }) => {
      const { context } = await drawn({ videoview: value });
      await userEvent.click(view.getByRole('button', { name: 'Watch Videos' }));
      // Here a press leaves an action in both cases: an open flag opens the video screen, a closed
      // one puts an overlay over the page.
      const action = context.actions[0]!;
      if (open) expect(openedScreen(action)).toEqual({ name: 'MemberVideo', props: { memberId: 'ZT200' } });
      else expect(action.kind).toBe('overlay');
    },
  );

  it.each(FLAG_VALUES)(
    '"himageview" $name: the horoscope is sharp and opens: $open',
    async ({ value, open }) => {
      // The flag goes in the second argument because "himageview" belongs to the short record.
      const { context, container } = await drawn({}, { himageview: value });
      const picture = container.querySelector('.profile-horoscope .photo-blur')!;
      expect(picture.getAttribute('data-hidden')).toBe(String(!open));
      // The button can be pressed even while the picture is blurred. Whether a screen opens is
      // decided behind openHoroscope, so a closed flag must leave the list of actions empty.
      await userEvent.click(view.getByRole('button', { name: 'Open horoscope pictures' }));
      expect(context.actions.map((action) => openedScreen(action).name)).toEqual(
        open ? ['MemberHoroscopePictures'] : [],
      );
    },
  );
});

describe('the profile page', () => {
  it('shows the header values, the about text and the fill-ins', async () => {
    await drawn({ about_myself: undefined });
    expect(view.getByText('26 Years')).toBeInTheDocument();
    expect(view.getByText('Anjali Nair')).toBeInTheDocument();
    // The job may stand in more than one place on the page, and getByText would throw on a second
    // match.
    expect(view.getAllByText('Software Engineer').length).toBeGreaterThan(0);
    expect(view.getByRole('heading', { name: 'About Herself' })).toBeInTheDocument();
    expect(rowOf('Body Type')).toHaveTextContent('No Details Found');
    // Neither reply has a member for the job's country; the only "India" in them is
    // "country_name".
    expect(rowOf('Job Location (Country)')).toHaveTextContent('India');
    expect(rowOf('Job Location (State)')).toHaveTextContent('No Details Found');
    for (const heading of ['Father’s Details', 'Mother’s Details', 'Sibling’s Details', 'Horoscope Details'])
      expect(view.getByRole('heading', { name: heading })).toBeInTheDocument();
    // Labels are matched letter by letter in the page's own spelling, so changing a label there
    // means changing it here too.
    expect(view.getByText('Job Catagory')).toBeInTheDocument();
    expect(view.getByText('No of Sibling’s')).toBeInTheDocument();
  });

  it.each([
    ['Male', 'About Herself', 'Nophotog.png'],
    ['Female', 'About Himself', 'Nophotom.png'],
  ])('a %s viewer reads "%s" and sees %s for a member without a photo', async (gender, heading, file) => {
    // Replaces the session stored by beforeEach. The viewer's gender decides both the heading and
    // the no-photo picture.
    await givenSession({ ...MEMBER_SESSION, gender });
    const { container } = await drawn({ image_name: undefined });
    expect(view.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(container.querySelector('.profile-header__photo img')!.getAttribute('src')).toBe(
      `http://standin.test/public/images/${file}`,
    );
  });

  // The last name ends its stem in a lone surrogate, which cannot be percent-encoded. JSON writes
  // it as an escape, so it reaches the state unchanged.
  it.each(['', '..', 'bad\uD800.png'])(
    'a photo name %j that cannot be an address shows the no-photo picture',
    async (imageName) => {
      const { container } = await drawn({ image_name: imageName });
      // Accepts the no-photo picture for either gender, since this case is only about falling
      // back.
      expect(container.querySelector('.profile-header__photo img')!.getAttribute('src')).toMatch(
        /\/public\/images\/Nophotom?g?\.png$/,
      );
    },
  );

  it('with the contact quota used up, "Upgrade Package" stands in each contact row and opens the plans', async () => {
    // The flag is closed as well, to show which rule comes first: the used-up quota is checked
    // before the flag, so the rows offer the upgrade instead of "Hidden".
    const { context } = await drawn({ contactview: null }, {}, { contactAllowed: false });
    const upgrades = view.getAllByRole('button', { name: 'Upgrade Package' });
    expect(upgrades).toHaveLength(3);
    expect(rowOf('Mobile Number')).not.toHaveTextContent('Hidden');
    await userEvent.click(upgrades[0]!);
    expect(openedScreen(context.actions[0])).toEqual({ name: 'MembershipPlans', props: {} });
  });

  it('with horoscopes closed by the plan, a blurred no-photo picture stands there and opens nothing', async () => {
    // The member's own flag stays open in the short record, so the blur can only come from the
    // plan.
    const { container } = await drawn({}, {}, { horoscopeEnabled: false });
    const picture = container.querySelector('.profile-horoscope')!;
    expect(picture.tagName).not.toBe('BUTTON');
    expect(picture.querySelector('.photo-blur')!.getAttribute('data-hidden')).toBe('true');
    expect(picture.querySelector('img')!.getAttribute('src')).toBe(
      'http://standin.test/public/images/Nophotog.png',
    );
  });

  it.each([
    ['open', '1', 'false'],
    ['closed', null, 'true'],
  ])(
    'a member without a horoscope picture shows Nophoto.jpeg, %s flag blurred: %s',
    async (_c, flag, blurred) => {
      const { container } = await drawn({}, { img_name: null, himageview: flag });
      const picture = container.querySelector('.profile-horoscope')!;
      expect(picture.querySelector('img')!.getAttribute('src')).toBe(
        'http://standin.test/public/images/Nophoto.jpeg',
      );
      // The flag governs the fallback picture too: null blurs it although there is no real
      // horoscope to hide.
      expect(picture.querySelector('.photo-blur')!.getAttribute('data-hidden')).toBe(blurred);
      expect(view.queryByText('Verified Profile')).toBeNull();
    },
  );

  it('the match ring and the horoscope bar show their figures', async () => {
    const { state } = await drawn();
    // Lets React finish the redraw that setState triggers before the figures are read.
    await act(async () => {
      state.setState(() => {
        state.matchPercent = 0.75;
        state.matchPercentText = '75';
        state.horoscopeMatchCount = '7';
        // The bar's text and its fill come from separate fields: "7" gives "7/12", while 0.581 is
        // rounded to 58 for the progress value.
        state.horoscopeMatchFraction = 0.581;
      });
    });
    expect(view.getByRole('progressbar', { name: 'Match' })).toHaveAttribute('aria-valuenow', '75');
    expect(view.getByRole('progressbar', { name: 'Match' })).toHaveTextContent('75%');
    expect(view.getByRole('progressbar', { name: 'Horoschope Matchs' })).toHaveTextContent('7/12');
    expect(view.getByRole('progressbar', { name: 'Horoschope Matchs' })).toHaveAttribute(
      'aria-valuenow',
      '58',
    );
  });
});

describe('MemberProfile', () => {
  it('before any load shows the empty frame, and "Send Request" is there from the start', async () => {
    // A promise that never settles keeps the requests pending, so the page stays as it was before
    // any data came.
    standinServer.use(http.get('*/api/*', () => new Promise<Response>(() => {})));
    const { container } = await renderApp(<MemberProfile memberId="ZT200" />);
    const page = topPage(container);
    expect(page.id).toBe('member-profile-page');
    expect(within(page).getByText('Bio Data')).toBeInTheDocument();
    // Reads the raw text because the age is still empty: what remains is the space and "Years".
    expect(within(page).getByText('Years', { exact: false }).textContent).toBe(' Years');
    expect(within(page).getByRole('progressbar', { name: 'Match' }).textContent).toBe('%');
    expect(within(page).getByRole('progressbar', { name: 'Horoschope Matchs' }).textContent).toBe('/12');
    expect(within(page).getByRole('button', { name: 'Send Request' })).toBeEnabled();
    expect(within(page).queryByText('Verified Profile')).toBeNull();
  });

  // Each answer is a function, so every request gets a new response; a response body can be read
  // only once.
  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a body that is not JSON', () => new HttpResponse('<html>busy</html>', { status: 200 })],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['no connection', () => HttpResponse.error()],
    ['wrong JSON types', () => HttpResponse.json([{ Name: 7 }] as never)],
  ])('when every load meets %s the page still stands with its controls', async (_case, answer) => {
    standinServer.use(http.get('*/api/*', answer));
    const { container } = await renderApp(<MemberProfile memberId="ZT200" />);
    const page = topPage(container);
    await waitFor(() => expect(within(page).getByRole('heading', { name: /About Him/ })).toBeInTheDocument());
    // These buttons do not depend on loaded data, so a failed load must not take them away.
    for (const name of ['Call', 'Chat', 'Report', 'Watch Videos', 'Send Interest', 'Send Request'])
      expect(within(page).getByRole('button', { name })).toBeInTheDocument();
    expect(page.querySelector('.page-problem')).toBeNull();
  });

  it('shows the seeded member from the stand-in', async () => {
    const { container } = await renderApp(<MemberProfile memberId="ZT200" />);
    const page = topPage(container);
    expect(await within(page).findByText('Anjali Nair')).toBeInTheDocument();
    await waitFor(() => expect(within(page).getByText('Verified Profile')).toBeInTheDocument());
    // The ring shows a bare "%" until its figure arrives, so the pattern asks for at least one
    // digit before the sign.
    await waitFor(() =>
      expect(within(page).getByRole('progressbar', { name: 'Match' })).toHaveTextContent(/\d+%/),
    );
  });
});
