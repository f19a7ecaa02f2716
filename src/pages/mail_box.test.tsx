/*
 * Tests the mail box and the access-request hub, first through their state classes and then
 * through rendered pages. Each test starts from a stored member session, overrides server replies
 * with answerGet where it needs its own, and then checks the request log, the diagnostics or the
 * page on top. Both screens send the same six requests on opening, so many tests wait for a log of
 * six before acting: a later change in the count then comes from the action. Replies must be set
 * before the state loads or the page renders.
 */
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { answerGet } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { describeLoads, type LoadCase } from '../testing/loads';
import { makeMemberRow, makeMemberRows } from '../testing/member_rows';
import { renderApp, topPage } from '../testing/render';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { disposeAfterEach } from '../testing/states';
import { MailBoxState, mailBoxTabLabels, MailBox } from './mail_box';
import { AccessRequestsState, AccessRequests } from './access_requests';

/**
 * Shared by the tests that check written diagnostics; they look for lines in it instead of
 * comparing the whole collection.
 */
const lines = collectDiagnostics();
const track = disposeAfterEach();

// The session has to be stored before a state loads, since the expected request paths end in the
// member id ZT100.
beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
});

/**
 * States made outside a rendered page have no page to dispose of them, so each one goes through
 * track.
 */
function mailBox(): MailBoxState {
  return track(new MailBoxState());
}

const ROWS = [
  makeMemberRow({ zelto_id: 'ZT208' }),
  makeMemberRow({ zelto_id: 'ZT209', Name: 'Nandana Kurup' }),
];

/**
 * Builds the load case for one count. The wrong-type reply is '12', the same digits as the good
 * reply 12, so the two differ in type alone.
 */
const count = (
  load: 'loadReceivedCount' | 'loadSentCount' | 'loadAcceptedCount' | 'loadRejectedCount',
  endpoint: string,
  field: keyof MailBoxState,
): LoadCase<MailBoxState> => ({
  load,
  path: `${endpoint}/ZT100`,
  reply: 12,
  wrongType: '12',
  fields: [field],
  check: (state) => expect(state[field]).toBe(12),
});

// The two lists get different wrong types: an object wrapping the rows for one, a bare number for
// the other.
describeLoads('the mail box loads', mailBox, [
  {
    load: 'loadAcceptedInterests',
    path: 'acceptedinterest/ZT100',
    reply: ROWS,
    wrongType: { rows: ROWS },
    fields: ['acceptedRows'],
    check: (state) => expect(state.acceptedRows).toEqual(ROWS),
  },
  {
    load: 'loadRejectedInterests',
    path: 'rejectinterest/ZT100',
    reply: ROWS,
    wrongType: 3,
    fields: ['rejectedRows'],
    check: (state) => expect(state.rejectedRows).toEqual(ROWS),
  },
  count('loadReceivedCount', 'getRIcount', 'receivedCount'),
  count('loadSentCount', 'getSIcount', 'sentCount'),
  count('loadAcceptedCount', 'getAcount', 'acceptedCount'),
  count('loadRejectedCount', 'getRcount', 'rejectedCount'),
]);

/** The requests the mail box sends when it opens, in order. */
const MAIL_BOX_REQUESTS = [
  '/api/acceptedinterest/ZT100',
  '/api/rejectinterest/ZT100',
  '/api/getRIcount/ZT100',
  '/api/getSIcount/ZT100',
  '/api/getAcount/ZT100',
  '/api/getRcount/ZT100',
];

describe('the mail box state', () => {
  it('sends its six requests at once when it opens, and reads the session', async () => {
    const state = mailBox();
    state.initState();
    // Six log entries show that the requests were sent, not that their replies have been applied.
    await waitFor(() => expect(requestLog()).toHaveLength(6));
    // toEqual on the mapped paths fixes the order too, so reordering the calls in initState fails
    // here.
    expect(requestLog().map((entry) => entry.path)).toEqual(MAIL_BOX_REQUESTS);
    // The rejected count belongs to the last request in the list, so it is awaited before the
    // other fields are read without waiting.
    await waitFor(() => expect(state.rejectedCount).toBe(2));
    expect(state).toMatchObject({ ownId: 'ZT100', ownGender: 'Male', otherPlaceholder: 'Nophotog.png' });
    // The seeded exchange of the demo member.
    expect([state.receivedCount, state.sentCount, state.acceptedCount]).toEqual([3, 3, 2]);
    // The order of the rows matters here: ZT209 comes before ZT208.
    expect(state.acceptedRows.map((row) => row.zelto_id)).toEqual(['ZT209', 'ZT208']);
  });

  it('labels the tabs with the server counts, whatever the lists hold', () => {
    // The space after "Reject(0)" is part of the expected label; toEqual would fail without it.
    expect(mailBoxTabLabels(0, 0)).toEqual(['Interests', 'Accept(0)', 'Reject(0) ']);
    expect(mailBoxTabLabels(12, 4)).toEqual(['Interests', 'Accept(12)', 'Reject(4) ']);
  });

  it('writes the number of rows of each list', async () => {
    // Five rows are answered, so the line to look for is the text '5', not a number.
    answerGet('acceptedinterest', makeMemberRows(5));
    await mailBox().loadAcceptedInterests();
    expect(lines).toContain('5');
  });
});

describe('the mail box page', () => {
  // Queries are limited to the top page, because the container can hold more than one page during
  // navigation.
  const page = (container: HTMLElement) => within(topPage(container));
  // Finds a tab's body by its plain name, such as "Accept", although the tab itself reads
  // "Accept(12)". It throws when the body is missing, so a wrong name fails with a clear message.
  const panel = (container: HTMLElement, tab: string) => {
    const body = topPage(container).querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${tab}"]`);
    if (!body) throw new Error(`No tab body "${tab}"`);
    return within(body);
  };

  it('shows 0 on the tiles and on the tabs before any reply, and no text for the empty lists', async () => {
    // All four counts fail with status 500, so the zeros checked below are the starting values and
    // not replies.
    for (const endpoint of ['getRIcount', 'getSIcount', 'getAcount', 'getRcount'])
      answerGet(endpoint, null, 500);
    answerGet('acceptedinterest', []);
    answerGet('rejectinterest', []);
    const { container } = await renderApp(<MailBox />);
    await waitFor(() => expect(requestLog()).toHaveLength(6));
    expect(
      page(container)
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['Interests', 'Accept(0)', 'Reject(0) ']);
    expect(page(container).getByRole('button', { name: 'Received 0' })).toBeInTheDocument();
    expect(page(container).getByRole('button', { name: 'Sent 0' })).toBeInTheDocument();
    expect(panel(container, 'Accept').queryAllByTestId('member-card')).toHaveLength(0);
    expect(panel(container, 'Reject').queryAllByTestId('member-card')).toHaveLength(0);
  });

  it('shows the counts on the tiles and tabs as each arrives, and the cards of both lists', async () => {
    answerGet('getAcount', 12);
    answerGet('getRIcount', 7);
    // This row has no imageview and a member_shiptype of 1; the checks below expect a blurred
    // photo and the premium mark. The rejected row has member_shiptype 0 and must show no mark.
    answerGet('acceptedinterest', [makeMemberRow({ age: '27', imageview: undefined, member_shiptype: 1 })]);
    answerGet('rejectinterest', [makeMemberRow({ age: '27', member_shiptype: 0, Name: 'Meera Pillai' })]);
    const { container } = await renderApp(<MailBox />);
    await waitFor(() => expect(page(container).getByRole('tab', { name: 'Accept(12)' })).toBeInTheDocument());
    await waitFor(() =>
      expect(page(container).getByRole('button', { name: 'Received 7' })).toBeInTheDocument(),
    );
    // The full label with its count can be used because the wait above has already seen it.
    await userEvent.click(page(container).getByRole('tab', { name: 'Accept(12)' }));
    const accepted = panel(container, 'Accept');
    await waitFor(() => expect(accepted.getByText('27 Years')).toBeInTheDocument());
    expect(accepted.getByRole('button', { name: 'Send Reminder' })).toBeInTheDocument();
    expect(accepted.queryByRole('button', { name: 'View Profile' })).toBeNull();
    expect(accepted.queryByRole('button', { name: 'Like' })).toBeNull();
    expect(accepted.getByAltText('Photo of Anjali Nair').style.filter).toBe('blur(5px)');
    expect(accepted.getByRole('img', { name: 'Premium member' })).toBeInTheDocument();
    await userEvent.click(page(container).getByRole('tab', { name: /^Reject/ }));
    const rejected = panel(container, 'Reject');
    // Rejected cards write the age without a space, "27Years", where accepted cards write "27
    // Years". Text matching is exact, so the two are not interchangeable.
    await waitFor(() => expect(rejected.getByText('27Years')).toBeInTheDocument());
    expect(rejected.queryByRole('button', { name: 'Send Reminder' })).toBeNull();
    expect(rejected.queryByRole('img', { name: 'Premium member' })).toBeNull();
  });

  it('"Send Reminder" and a photo send nothing and open nothing', async () => {
    answerGet('acceptedinterest', [makeMemberRow()]);
    const { container } = await renderApp(<MailBox />);
    await userEvent.click(page(container).getByRole('tab', { name: /^Accept/ }));
    const reminder = await panel(container, 'Accept').findByRole('button', { name: 'Send Reminder' });
    // All opening requests must be logged before the clicks; a late one would otherwise look like
    // a request sent by the button.
    await waitFor(() => expect(requestLog()).toHaveLength(6));
    await userEvent.click(reminder);
    await userEvent.click(panel(container, 'Accept').getByAltText('Photo of Anjali Nair'));
    expect(requestLog()).toHaveLength(6);
    expect(topPage(container).id).toBe('mail-box-page');
    // A single page in the navigation stack shows that nothing was pushed on top.
    expect(container.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1);
  });

  // The tile names are patterns because their accessible names include a count, as in "Received
  // 7".
  it.each([
    ['the back arrow', 'Back', 'dashboard-page'],
    ['the "Received" tile', /^Received/, 'received-interests-page'],
    ['the "Sent" tile', /^Sent/, 'sent-interests-page'],
    ['the mail icon', 'Mail Box', 'mail-box-page'],
  ])('%s opens its page in place of the mail box', async (_what, name, id) => {
    const { container } = await renderApp(<MailBox />);
    await waitFor(() => expect(requestLog()).toHaveLength(6));
    // The mail icon opens another page with the same id, so the id alone cannot prove navigation.
    // Keeping the first element lets the next wait see that a different one is on top.
    const first = topPage(container);
    await userEvent.click(page(container).getByRole('button', { name }));
    await waitFor(() => expect(topPage(container)).not.toBe(first));
    await waitFor(() => expect(topPage(container).id).toBe(id));
    // One page left means the old one was removed, so the new page took its place instead of lying
    // over it.
    await waitFor(() => expect(container.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1));
  });

  it('a new mail box from its own mail icon starts over and loads again', async () => {
    const { container } = await renderApp(<MailBox />);
    await waitFor(() => expect(requestLog()).toHaveLength(6));
    await userEvent.click(page(container).getByRole('button', { name: 'Mail Box' }));
    // Six requests from the first page plus six from its replacement make 12.
    await waitFor(() => expect(requestLog()).toHaveLength(12));
  });
});

describe('the access-request hub', () => {
  const page = (container: HTMLElement) => within(topPage(container));

  it('sends the mail box requests when it opens', async () => {
    const hub = track(new AccessRequestsState());
    hub.initState();
    await waitFor(() => expect(requestLog()).toHaveLength(6));
    expect(requestLog().map((entry) => entry.path)).toEqual(MAIL_BOX_REQUESTS);
  });

  it.each([
    ['answered', 200],
    ['refused', 500],
  ])('shows the same two tiles, titles only, when the requests are %s', async (_what, status) => {
    // In the answered case even the two list endpoints reply with the number 9. The tiles must
    // read the same in both cases, so no reply may reach their text.
    for (const endpoint of [
      'acceptedinterest',
      'rejectinterest',
      'getRIcount',
      'getSIcount',
      'getAcount',
      'getRcount',
    ])
      answerGet(endpoint, status === 200 ? 9 : null, status);
    const { container } = await renderApp(<AccessRequests />);
    await waitFor(() => expect(requestLog()).toHaveLength(6));
    const tiles = topPage(container).querySelectorAll('.interest-tile');
    expect([...tiles].map((tile) => tile.textContent)).toEqual(['Received', 'Accepted']);
    expect([...tiles].map((tile) => (tile as HTMLElement).style.width)).toEqual(['170px', '170px']);
    // getByRole fails on several matches, so this also requires that exactly one tab is selected.
    expect(page(container).getByRole('tab', { selected: true })).toHaveTextContent(
      'Request Received/Accepted',
    );
    // Each of the six refused requests writes its own line, hence six equal lines; the answered
    // case skips this check.
    if (status === 500)
      await waitFor(() => expect(lines.filter((line) => line === 'Something went wrong')).toHaveLength(6));
  });

  it('the mail icon does nothing and sends nothing', async () => {
    const { container } = await renderApp(<AccessRequests />);
    await waitFor(() => expect(requestLog()).toHaveLength(6));
    // The same icon on the mail box page opens a new mail box, so the unchanged page id and
    // request count set the hub apart.
    await userEvent.click(page(container).getByRole('button', { name: 'Mail Box' }));
    expect(topPage(container).id).toBe('access-requests-page');
    expect(requestLog()).toHaveLength(6);
  });

  // Plain strings match the whole accessible name, which works for these tiles because they carry
  // no count.
  it.each([
    ['the back arrow', 'Back', 'dashboard-page'],
    ['the "Received" tile', 'Received', 'access-requests-received-page'],
    ['the "Accepted" tile', 'Accepted', 'access-requests-accepted-page'],
    ['the bell', 'Notifications', 'activity-notifications-page'],
  ])('%s opens its page in place of the hub', async (_what, name, id) => {
    const { container } = await renderApp(<AccessRequests />);
    await userEvent.click(page(container).getByRole('button', { name }));
    await waitFor(() => expect(topPage(container).id).toBe(id));
    await waitFor(() => expect(container.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1));
  });
});
