import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { answerGet, answerPath } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { describeLoads } from '../testing/loads';
import { renderApp, topPage } from '../testing/render';
import { openedScreen } from '../testing/screens';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { disposeAfterEach } from '../testing/states';
import { standinServer } from '../testing/standin_server';
import { ActivityNotifications, ActivityNotificationsState, purposeText } from './activity_notifications';
import { MemberData } from '../member_data/member_data';

const lines = collectDiagnostics();
const track = disposeAfterEach();

beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
});

/**
 * Every state gets its own member data, so nothing carries over through a shared holder. Cases
 * that check navigation pass their own context in order to read its actions afterwards.
 */
function alerts(context = fakeContext()): ActivityNotificationsState {
  return track(new ActivityNotificationsState(context, new MemberData()));
}

/** A notification row as the service sends it; a field given as undefined is left out. */
function notification(fields: Record<string, unknown> = {}): Record<string, unknown> {
  const row: Record<string, unknown> = {
    zelto_id: 'ZT204',
    Name: 'Sneha Varma',
    image_name: 'photo_w5.png',
    imageview: '1',
    purpose: 'Send_Interest',
    date: '07-03-2023',
    ...fields,
  };
  // Spreading an undefined field leaves its key in the row. Some rows go straight to the state
  // without passing through JSON, so the key is deleted here: notification({ imageview: undefined
  // }) has no "imageview" at all.
  for (const [key, value] of Object.entries(fields)) if (value === undefined) delete row[key];
  return row;
}

describeLoads('the notifications load', () => alerts(), [
  {
    load: 'loadNotifications',
    path: 'getnotification/ZT100',
    wrongType: { rows: [] },
    fields: ['rows'],
    // Order and further rows do not matter here. Both spellings of the interest must be present,
    // which shows the load keeps purposes as they were sent.
    check: (state) => {
      const purposes = state.rows.map((row) => row.purpose);
      expect(purposes).toEqual(
        expect.arrayContaining(['Send_Interest', 'Profile_Viewed', 'Liked', 'send_interest']),
      );
    },
  },
]);

describe('the notifications state', () => {
  it('loads the rows and reads the session when it opens, and writes how many rows came', async () => {
    answerGet('getnotification', [notification(), notification({ zelto_id: 'ZT205' })]);
    const state = alerts();
    state.initState();
    await waitFor(() => expect(state.rows).toHaveLength(2));
    // Returns the promise that opening already started, so this waits for that read and does not
    // begin another.
    await state.readSession();
    // The exact list shows that reading the session sends no request.
    expect(requestLog().map((entry) => entry.path)).toEqual(['/api/getnotification/ZT100']);
    expect(state).toMatchObject({ ownId: 'ZT100', ownGender: 'Male', otherPlaceholder: 'Nophotog.png' });
    expect(lines).toContain('2');
  });

  // Matching is exact, case included: "send_interest" is shown as it stands while "Send_Interest"
  // gets its sentence. A number becomes its text and a missing purpose an empty one.
  it.each([
    ['Send_Interest', 'Send The Request'],
    ['Profile_Viewed', 'Viewed Your Profile'],
    ['send_interest', 'send_interest'],
    ['PROFILE_VIEWED', 'PROFILE_VIEWED'],
    ['Liked', 'Liked'],
    [7, '7'],
    [undefined, ''],
  ])('says what happened for the purpose %j: %j', (purpose, text) => {
    expect(purposeText(purpose)).toBe(text);
  });

  // The member opens in both rows, so the server's answer about the view has no say in it.
  it.each([
    ['the server refuses the view', () => new HttpResponse(null, { status: 500 })],
    ['the view is recorded', () => HttpResponse.json({ status: 'Viewed' })],
  ])('"View Profile" records the view and opens the member when %s', async (_case, reply) => {
    standinServer.use(http.post('*/api/savetracking', reply));
    const context = fakeContext();
    const state = alerts(context);
    // The state was never opened, so viewProfile has to read the session itself before it knows
    // the sender's id.
    await state.viewProfile(notification({ zelto_id: 'ZT207' }));
    expect(context.actions.map(openedScreen)).toEqual([
      { name: 'MemberProfile', props: { memberId: 'ZT207' } },
    ]);
    // The view is sent without waiting, so its post may not be logged yet; the optional access
    // then gives undefined and the check is tried again.
    await waitFor(() =>
      expect(requestLog().find((entry) => entry.path === '/api/savetracking')?.body).toEqual({
        user_zelto_id: 'ZT100',
        liked_zelto_id: 'ZT207',
        status: 'Viewed',
      }),
    );
  });

  it('"View Profile" sends nothing and opens nothing while nobody is signed in', async () => {
    await givenSession({});
    const context = fakeContext();
    await alerts(context).viewProfile(notification());
    expect(context.actions).toEqual([]);
    // Nothing is logged at all, as the state was not opened and no load ran.
    expect(requestLog()).toEqual([]);
  });
});

describe('the notifications page', () => {
  // Finds rows on the top page only, and gives an empty list instead of throwing, so a count of
  // zero can be checked.
  const cells = (container: HTMLElement) => within(topPage(container)).queryAllByTestId('notification');

  // The columns are the row's changed fields, the viewer's gender, the text, the picture file and
  // whether it is blurred. A missing "imageview" blurs, while "0" does not. Among the genders
  // tried, only "Male" gives Nophotog.png; "Other" gets the same picture as "Female". The blur
  // applies to the no-photo picture too.
  it.each([
    ['an interest', { purpose: 'Send_Interest' }, 'Male', 'Send The Request', 'photo_w5.png', false],
    ['a visit', { purpose: 'Profile_Viewed' }, 'Male', 'Viewed Your Profile', 'photo_w5.png', false],
    ['a like', { purpose: 'Liked' }, 'Male', 'Liked', 'photo_w5.png', false],
    ['the old spelling', { purpose: 'send_interest' }, 'Male', 'send_interest', 'photo_w5.png', false],
    ['a hidden photo', { imageview: undefined }, 'Male', 'Send The Request', 'photo_w5.png', true],
    ['a photo shown as "0"', { imageview: '0' }, 'Male', 'Send The Request', 'photo_w5.png', false],
    ['no photo, seen by a man', { image_name: undefined }, 'Male', 'Send The Request', 'Nophotog.png', false],
    [
      'no photo, seen by a woman',
      { image_name: undefined },
      'Female',
      'Send The Request',
      'Nophotom.png',
      false,
    ],
    [
      'no photo, unknown gender',
      { image_name: undefined },
      'Other',
      'Send The Request',
      'Nophotom.png',
      false,
    ],
    [
      'no photo and a hidden one',
      { image_name: undefined, imageview: undefined },
      'Male',
      'Send The Request',
      'Nophotog.png',
      true,
    ],
  ])(
    'shows %s: %j seen by %s as %j with %s, blurred: %s',
    async (_case, fields, gender, text, file, blurred) => {
      await givenSession({ ...MEMBER_SESSION, gender });
      answerGet('getnotification', [notification(fields)]);
      const { container } = await renderApp(<ActivityNotifications />);
      await waitFor(() => expect(cells(container)).toHaveLength(1));
      const cell = within(cells(container)[0]!);
      // The no-photo picture depends on the session read, which may finish after the row has
      // appeared.
      await waitFor(() =>
        expect(cell.getByRole('img').getAttribute('src')).toMatch(new RegExp(`/public/images/${file}$`)),
      );
      expect(cell.getByText('Sneha Varma')).toBeInTheDocument();
      expect(cell.getByText(text)).toBeInTheDocument();
      expect(cell.getByText('07-03-2023')).toBeInTheDocument();
      // A photo that is not hidden still carries a filter, a blur of 0.001px, so the check
      // compares values and not presence.
      expect(cell.getByRole('img').parentElement!.style.filter).toBe(blurred ? 'blur(5px)' : 'blur(0.001px)');
    },
  );

  // An undefined last column means no line is expected, so the wait for it passes at once.
  it.each([
    ['an empty list', () => HttpResponse.json([]), undefined],
    ['HTTP 404', () => new HttpResponse(null, { status: 404 }), 'Something went wrong'],
    [
      'a reply that is not a list',
      () => HttpResponse.json({ rows: [] }),
      'TypeError: The reply of getnotification is not a JSON list.',
    ],
  ])('shows an empty page for %s, with its bar', async (_case, reply, line) => {
    answerPath('getnotification/*', reply);
    const { container } = await renderApp(<ActivityNotifications />);
    // Without this wait, zero rows would also be true before the load had begun.
    await waitFor(() => expect(requestLog()).toHaveLength(1));
    await waitFor(() => expect(line === undefined || lines.includes(line)).toBe(true));
    const page = within(topPage(container));
    expect(topPage(container).id).toBe('activity-notifications-page');
    // "Notifications" also names the button checked next, so the selector narrows the search to
    // the bar's title.
    expect(
      page.getByText('Notifications', { selector: '.curved-app-bar__title, .curved-app-bar__title *' }),
    ).toBeInTheDocument();
    expect(page.getByRole('button', { name: 'Notifications' })).toHaveAttribute('aria-current', 'page');
    expect(cells(container)).toHaveLength(0);
  });

  it('shows the seeded activity of the demo member, and its bell stays on the page', async () => {
    const { container } = await renderApp(<ActivityNotifications />);
    await waitFor(() => expect(cells(container).length).toBeGreaterThan(3));
    const page = within(topPage(container));
    expect(page.getAllByText('Send The Request').length).toBeGreaterThan(0);
    expect(page.getAllByText('Viewed Your Profile').length).toBeGreaterThan(0);
    // The button belongs to the page already open, so tapping it must not lead elsewhere.
    await userEvent.click(page.getByRole('button', { name: 'Notifications' }));
    expect(topPage(container).id).toBe('activity-notifications-page');
  });
});
