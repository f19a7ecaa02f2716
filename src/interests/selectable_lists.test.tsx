import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { resetMemberData } from '../member_data/member_data';
import { AccessRequestsAcceptedState, AccessRequestsAccepted } from '../pages/access_requests_accepted';
import { AccessRequestsReceivedState, AccessRequestsReceived } from '../pages/access_requests_received';
import { ReceivedInterestsState, ReceivedInterests } from '../pages/received_interests';
import { SentInterestsState, SentInterests } from '../pages/sent_interests';
import type { ScreenContext } from '../screen/navigation';
import { answerGet, answerWhenReleased } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { describeLoads, type LoadCase } from '../testing/loads';
import { makeMemberRow } from '../testing/member_rows';
import { answerPost, type PostAnswer } from '../testing/post_reply';
import { renderApp, topPage } from '../testing/render';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { disposeAfterEach } from '../testing/states';
import type { SelectableListState } from './selectable_list_state';

const lines = collectDiagnostics();
const track = disposeAfterEach();

type StateClass = new (context: ScreenContext) => SelectableListState;

/** The four lists: their page, list endpoint, buttons and the request each button sends. */
const LISTS = [
  {
    name: 'SentInterests',
    make: SentInterestsState,
    list: 'getinterest',
    post: 'cancelinterest',
    buttons: ['Cancel Interests'],
  },
  {
    name: 'ReceivedInterests',
    make: ReceivedInterestsState,
    list: 'receivedinterest',
    post: 'acceptinterest',
    buttons: ['Accept', 'Reject'],
  },
  {
    name: 'AccessRequestsReceived',
    make: AccessRequestsReceivedState,
    list: 'receivedrequest',
    post: 'acceptrequest',
    buttons: ['Accept', 'Reject'],
  },
  {
    name: 'AccessRequestsAccepted',
    make: AccessRequestsAcceptedState,
    list: 'receivedrequest1',
    post: 'acceptrequest',
    buttons: ['Reject'],
  },
] as const satisfies ReadonlyArray<{
  name: string;
  make: StateClass;
  list: string;
  post: string;
  buttons: readonly string[];
}>;

/** Rows of three members; on the access-request lists each asks for one kind. */
const ROWS = [
  makeMemberRow({ zelto_id: '501', Name: 'Anjali Nair', request_head: 'Image', fav: 0 }),
  makeMemberRow({ zelto_id: '502', Name: 'Meera Pillai', request_head: 'Contact', fav: 1 }),
  makeMemberRow({ zelto_id: '503', Name: 'Divya Menon', request_head: 'Video', fav: '0' }),
];

beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
  resetMemberData();
});

function open(make: StateClass, context: ScreenContext = fakeContext()): SelectableListState {
  return track(new make(context));
}

/** Opens a list over these rows and waits for them. */
async function opened(make: StateClass, rows = ROWS): Promise<SelectableListState> {
  for (const { list } of LISTS) answerGet(list, rows);
  const state = open(make);
  state.initState();
  await waitFor(() => expect(state.rows).toHaveLength(rows.length));
  return state;
}

function requestsTo(path: string) {
  return requestLog().filter((entry) => entry.path === path);
}

/** The bodies of the POSTs to an endpoint, as sent (member order kept). */
function bodiesSentTo(endpoint: string): string[] {
  return requestsTo(`/api/${endpoint}`).map((entry) => JSON.stringify(entry.body));
}

function listLoads(endpoint: string): number {
  return requestsTo(`/api/${endpoint}/ZT100`).length;
}

for (const { name, make, list } of LISTS) {
  const cases: Array<LoadCase<SelectableListState>> = [
    {
      load: 'loadList',
      path: `${list}/ZT100`,
      reply: ROWS,
      wrongType: { rows: ROWS },
      fields: ['rows', 'liked', 'ticked', 'idSlots', 'selectedIds', 'kindSlots', 'selectedKinds', 'hasRows'],
      check: (state) => {
        expect(state.rows).toEqual(ROWS);
        expect(state.liked).toEqual([false, true, true]);
        expect(state.ticked).toEqual([false, false, false]);
        expect(state.idSlots).toEqual(['0', '0', '0']);
        expect(state.selectedIds).toBe('');
        expect(state.hasRows).toBe(true);
      },
    },
  ];
  describeLoads(`the ${name} list`, () => open(make), cases);
}

describe('the joined slots', () => {
  it.each([
    // [what, rows, ticks as [row, value] in order, joined ids, joined kinds]
    ['nothing ticked since the load', 3, [], '', ''],
    ['the second of three ticked', 3, [[1, true]], '0,502,0', '0,Contact,0'],
    [
      'the first and third ticked',
      3,
      [
        [0, true],
        [2, true],
      ],
      '501,0,503',
      'Image,0,Video',
    ],
    [
      'a tick taken back',
      3,
      [
        [1, true],
        [1, false],
      ],
      '0,0,0',
      '0,0,0',
    ],
    [
      'all ticked, then all taken back',
      3,
      [
        [0, true],
        [1, true],
        [2, true],
        [0, false],
        [1, false],
        [2, false],
      ],
      '0,0,0',
      '0,0,0',
    ],
    [
      'the second and fourth of five ticked',
      5,
      [
        [1, true],
        [3, true],
      ],
      '0,502,0,504,0',
      '0,Contact,0,Contact,0',
    ],
  ] as Array<[string, number, Array<[number, boolean]>, string, string]>)(
    '%s',
    async (_what, count, ticks, ids, kinds) => {
      const askedFor = ['Image', 'Contact', 'Video', 'Contact', 'Image'];
      const rows = Array.from({ length: count }, (_, i) =>
        makeMemberRow({ zelto_id: String(501 + i), request_head: askedFor[i] }),
      );
      const state = await opened(AccessRequestsReceivedState, rows);
      for (const [row, value] of ticks) state.tick(row, value);
      expect(state.selectedIds).toBe(ids);
      expect(state.selectedKinds).toBe(kinds);
      expect(state.idSlots).toHaveLength(count);
      expect(state.idSlots.filter((slot, i) => (slot === '0') !== !state.ticked[i])).toEqual([]);
    },
  );

  it('sends an id that came as a number as its text', async () => {
    const state = await opened(SentInterestsState, [
      makeMemberRow({ zelto_id: 502 }),
      makeMemberRow({ zelto_id: 'ZT9' }),
    ]);
    state.tick(0, true);
    expect(state.selectedIds).toBe('502,0');
  });

  it.each([
    ['Recived', '0,502,0', ReceivedInterestsState],
    ['Privacy_Recived', '0,502,0', AccessRequestsReceivedState],
    ['privacy_accepts', '0,Contact,0', AccessRequestsAcceptedState],
  ] as const)('%s writes %s after a tick', async (_name, line, make) => {
    const state = await opened(make);
    lines.length = 0;
    state.tick(1, true);
    expect(lines).toEqual([line]);
  });

  it('keeps one entry per row for two rows of one member with different kinds', async () => {
    const rows = [
      makeMemberRow({ zelto_id: '601', request_head: 'Image' }),
      makeMemberRow({ zelto_id: '601', request_head: 'Video' }),
    ];
    const state = await opened(AccessRequestsAcceptedState, rows);
    state.tick(1, true);
    expect([state.selectedIds, state.selectedKinds]).toEqual(['0,601', '0,Video']);
  });
});

describe('the actions', () => {
  it.each([
    [
      'Send',
      'Cancel Interests',
      'cancelinterest',
      '{"user_zelto_id":"ZT100","liked_zelto_id":"0,502,0"}',
      SentInterestsState,
    ],
    [
      'Recived',
      'Accept',
      'acceptinterest',
      '{"user_zelto_id":"ZT100","liked_zelto_id":"0,502,0","status":"Accept"}',
      ReceivedInterestsState,
    ],
    [
      'Recived',
      'Reject',
      'acceptinterest',
      '{"user_zelto_id":"ZT100","liked_zelto_id":"0,502,0","status":"Reject"}',
      ReceivedInterestsState,
    ],
    [
      'Privacy_Recived',
      'Accept',
      'acceptrequest',
      '{"user_zelto_id":"ZT100","liked_zelto_id":"0,502,0","requestfor":"0,Contact,0","status":"Accept"}',
      AccessRequestsReceivedState,
    ],
    [
      'Privacy_Recived',
      'Reject',
      'acceptrequest',
      '{"user_zelto_id":"ZT100","liked_zelto_id":"0,502,0","requestfor":"0,Contact,0","status":"Reject"}',
      AccessRequestsReceivedState,
    ],
    [
      'privacy_accepts',
      'Reject',
      'acceptrequest',
      '{"user_zelto_id":"ZT100","liked_zelto_id":"0,502,0","requestfor":"0,Contact,0","status":"Reject"}',
      AccessRequestsAcceptedState,
    ],
  ] as const)(
    '%s "%s" sends %s with the joined slots in order',
    async (_name, label, endpoint, body, make) => {
      const state = await opened(make);
      state.tick(1, true);
      state.press(label);
      await waitFor(() => expect(bodiesSentTo(endpoint)).toEqual([body]));
      expect(lines).toContain('Response status : 200');
    },
  );

  it.each(LISTS.map(({ name, make, list, buttons }) => [name, make, list, buttons[0]] as const))(
    '%s reloads its list once the server took the action, every box unticked',
    async (_name, make, list, label) => {
      const state = await opened(make);
      state.tick(0, true);
      state.press(label);
      await waitFor(() => expect(listLoads(list)).toBe(2));
      await waitFor(() => expect(state.selectedIds).toBe(''));
      expect(state.ticked).toEqual([false, false, false]);
      expect(state.reloadsOnNotify).toBe(true);
    },
  );

  it('sends the empty text when nothing was ticked since the load, and again right after a reload', async () => {
    const state = await opened(SentInterestsState);
    state.press('Cancel Interests');
    await waitFor(() => expect(listLoads('getinterest')).toBe(2));
    state.press('Cancel Interests');
    await waitFor(() => expect(bodiesSentTo('cancelinterest')).toHaveLength(2));
    expect(bodiesSentTo('cancelinterest')).toEqual([
      '{"user_zelto_id":"ZT100","liked_zelto_id":""}',
      '{"user_zelto_id":"ZT100","liked_zelto_id":""}',
    ]);
  });

  it.each([
    ['HTTP 500', { httpStatus: 500 }, 'Unhandled failure: ApiPostError: Failed to create album.'],
    ['no connection', 'no connection', 'Unhandled failure: TypeError: Failed to fetch'],
    [
      'wrong JSON types',
      { json: { status: 200 } },
      'Unhandled failure: RecordTypeError: Statusinterest: "status" holds a number, not text.',
    ],
  ] as Array<[string, PostAnswer, string]>)(
    'after %s there is no reload and the ticks stay',
    async (_what, answer, line) => {
      answerPost('acceptinterest', answer);
      const state = await opened(ReceivedInterestsState);
      state.tick(2, true);
      state.press('Accept');
      await waitFor(() => expect(lines.some((l) => l.startsWith('Unhandled failure'))).toBe(true));
      expect(lines).toContain(line);
      expect(listLoads('receivedinterest')).toBe(1);
      expect(state.selectedIds).toBe('0,0,503');
      expect(state.reloadsOnNotify).toBe(true);
    },
  );

  it.each([
    ['a body that is not JSON', 'OK'],
    ['an empty body', ''],
  ])('does not reload after %s, and keeps the ticks', async (_what, body) => {
    answerPost('cancelinterest', { text: body });
    const state = await opened(SentInterestsState);
    state.tick(0, true);
    state.press('Cancel Interests');
    await waitFor(() => expect(lines.some((l) => l.startsWith('Unhandled failure: SyntaxError'))).toBe(true));
    expect(listLoads('getinterest')).toBe(1);
    expect(state.selectedIds).toBe('501,0,0');
  });

  it('keeps the old rows and ticks when the reload fails', async () => {
    const state = await opened(ReceivedInterestsState);
    answerGet('receivedinterest', null, 500);
    state.tick(0, true);
    state.press('Reject');
    await waitFor(() => expect(listLoads('receivedinterest')).toBe(2));
    await waitFor(() => expect(lines).toContain('Something went wrong'));
    expect(state.rows).toEqual(ROWS);
    expect(state.selectedIds).toBe('501,0,0');
  });

  it('after its first action, reloads at a heart tapped anywhere, and the ticks are gone', async () => {
    const state = await opened(SentInterestsState);
    state.press('Cancel Interests');
    await waitFor(() => expect(listLoads('getinterest')).toBe(2));
    state.tick(1, true);
    await state.memberData.saveLike(fakeContext(), 'ZT100', 'ZT201');
    await waitFor(() => expect(listLoads('getinterest')).toBe(3));
    await waitFor(() => expect(state.selectedIds).toBe(''));
  });

  it('before any action, a notification reloads nothing', async () => {
    const state = await opened(SentInterestsState);
    await state.memberData.saveLike(fakeContext(), 'ZT100', 'ZT201');
    expect(listLoads('getinterest')).toBe(1);
    expect(state.reloadsOnNotify).toBe(false);
  });

  it('keeps one listener for two actions: one reload per notification', async () => {
    const state = await opened(ReceivedInterestsState);
    state.tick(1, true);
    state.press('Accept');
    state.press('Reject');
    await waitFor(() => expect(requestsTo('/api/acceptinterest')).toHaveLength(2));
    await waitFor(() => expect(listLoads('receivedinterest')).toBe(3));
    expect(bodiesSentTo('acceptinterest').map((body) => JSON.parse(body).liked_zelto_id)).toEqual([
      '0,502,0',
      '0,502,0',
    ]);
    await state.memberData.saveLike(fakeContext(), 'ZT100', 'ZT201');
    await waitFor(() => expect(listLoads('receivedinterest')).toBe(4));
  });

  it('ignores a second tap of a button while its request is under way', async () => {
    const release = answerWhenReleased('post', 'cancelinterest', () =>
      HttpResponse.json({ user_zelto_id: 'ZT100', liked_zelto_id: '' }),
    );
    const state = await opened(SentInterestsState);
    state.press('Cancel Interests');
    await waitFor(() => expect(requestsTo('/api/cancelinterest')).toHaveLength(1));
    state.press('Cancel Interests');
    release();
    await waitFor(() => expect(listLoads('getinterest')).toBe(2));
    expect(requestsTo('/api/cancelinterest')).toHaveLength(1);
  });

  it('waits for the member id before sending an action pressed at once', async () => {
    const state = open(SentInterestsState);
    state.initState();
    state.press('Cancel Interests');
    await waitFor(() => expect(bodiesSentTo('cancelinterest')).toHaveLength(1));
    expect(JSON.parse(bodiesSentTo('cancelinterest')[0]!).user_zelto_id).toBe('ZT100');
  });

  it('sends nothing without a signed-in member', async () => {
    await givenSession({ gender: 'Male' });
    const state = open(ReceivedInterestsState);
    state.initState();
    state.press('Accept');
    await waitFor(() => expect(lines).toContain('Not sent Accept: no member is signed in'));
    expect(requestsTo('/api/acceptinterest')).toHaveLength(0);
  });

  it('stops listening once closed: a later notification reloads nothing', async () => {
    const state = await opened(SentInterestsState);
    state.press('Cancel Interests');
    await waitFor(() => expect(listLoads('getinterest')).toBe(2));
    state.dispose();
    await state.memberData.saveLike(fakeContext(), 'ZT100', 'ZT201');
    expect(listLoads('getinterest')).toBe(2);
    expect(state.memberData.hasListeners).toBe(false);
  });

  it('changes nothing when the action is answered after the page closed', async () => {
    const release = answerWhenReleased('post', 'acceptrequest', () => HttpResponse.json({ status: '200' }));
    const state = await opened(AccessRequestsReceivedState);
    state.tick(0, true);
    state.press('Accept');
    await waitFor(() => expect(requestsTo('/api/acceptrequest')).toHaveLength(1));
    state.dispose();
    release();
    await waitFor(() => expect(state.memberData.version).toBeGreaterThan(0));
    expect(listLoads('receivedrequest')).toBe(1);
    expect(state.selectedIds).toBe('501,0,0');
  });
});

describe('the list pages', () => {
  const page = (container: HTMLElement) => within(topPage(container));
  /** The labels of the page's bottom-bar buttons, in their order. */
  const actionButtons = (container: HTMLElement) =>
    [...topPage(container).querySelectorAll('footer button')].map((button) => button.textContent);

  it.each([
    ['SentInterests', <SentInterests />, 'sent-interests-page', 'Sent Interests', ['Cancel Interests']],
    ['ReceivedInterests', <ReceivedInterests />, 'received-interests-page', 'Received Interests', ['Accept', 'Reject']],
    [
      'Privacy_Recived',
      <AccessRequestsReceived />,
      'access-requests-received-page',
      'Privacy Received',
      ['Accept', 'Reject'],
    ],
    [
      'privacy_accepts',
      <AccessRequestsAccepted />,
      'access-requests-accepted-page',
      'Privacy Accepted',
      ['Reject'],
    ],
  ] as const)(
    '%s shows its title, a card with a check box per row, and its buttons',
    async (_n, element, id, title, buttons) => {
      for (const { list } of LISTS) answerGet(list, ROWS);
      const { container } = await renderApp(element);
      await waitFor(() => expect(topPage(container).id).toBe(id));
      expect(page(container).getByText(title)).toBeInTheDocument();
      await waitFor(() => expect(page(container).getAllByRole('checkbox')).toHaveLength(3));
      expect(page(container).getAllByTestId('member-card')).toHaveLength(3);
      expect(actionButtons(container)).toEqual(buttons);
    },
  );

  it.each([
    ['SentInterests', <SentInterests />, ['Cancel Interests']],
    ['ReceivedInterests', <ReceivedInterests />, ['Accept', 'Reject']],
    ['AccessRequestsReceived', <AccessRequestsReceived />, []],
    ['AccessRequestsAccepted', <AccessRequestsAccepted />, []],
  ] as const)(
    '%s with an empty list shows no card and no text, and only the buttons that stay',
    async (_n, element, buttons) => {
      for (const { list } of LISTS) answerGet(list, []);
      const { container } = await renderApp(element);
      await waitFor(() => expect(requestLog().some((entry) => entry.path.endsWith('/ZT100'))).toBe(true));
      await waitFor(() => expect(actionButtons(container)).toEqual(buttons));
      expect(page(container).queryAllByTestId('member-card')).toHaveLength(0);
      expect(topPage(container).querySelector('ion-content')?.textContent).toBe('');
    },
  );

  it('the access requests name the kind asked for and show no premium mark', async () => {
    answerGet('receivedrequest', [makeMemberRow({ request_head: 'Contact', member_shiptype: 1 })]);
    const { container } = await renderApp(<AccessRequestsReceived />);
    await waitFor(() => expect(page(container).getByText('Request for Contact')).toBeInTheDocument());
    expect(page(container).queryByRole('img', { name: 'Premium member' })).toBeNull();
  });

  it('the granted requests show no kind and no premium mark', async () => {
    answerGet('receivedrequest1', [makeMemberRow({ request_head: 'Contact', member_shiptype: 1 })]);
    const { container } = await renderApp(<AccessRequestsAccepted />);
    await waitFor(() => expect(page(container).getAllByTestId('member-card')).toHaveLength(1));
    expect(page(container).queryByText(/Request for/)).toBeNull();
    expect(page(container).queryByRole('img', { name: 'Premium member' })).toBeNull();
  });

  it('a tick on the page ticks the row and the press sends it', async () => {
    answerGet('receivedinterest', ROWS);
    const { container } = await renderApp(<ReceivedInterests />);
    const box = await page(container).findByRole('checkbox', { name: 'Select Meera Pillai' });
    await userEvent.click(box);
    expect(box).toBeChecked();
    await userEvent.click(page(container).getByRole('button', { name: 'Reject' }));
    await waitFor(() =>
      expect(bodiesSentTo('acceptinterest')).toEqual([
        '{"user_zelto_id":"ZT100","liked_zelto_id":"0,502,0","status":"Reject"}',
      ]),
    );
    await waitFor(() =>
      expect(page(container).getByRole('checkbox', { name: 'Select Meera Pillai' })).not.toBeChecked(),
    );
  });

  it.each([
    ['SentInterests', <SentInterests />],
    ['ReceivedInterests', <ReceivedInterests />],
  ] as const)('%s: the back arrow puts a new mail box in its place', async (_n, element) => {
    const { container } = await renderApp(element);
    await userEvent.click(within(topPage(container)).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(topPage(container).id).toBe('mail-box-page'));
    expect(container.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1);
  });
});
