/*
 * Checks the member search, from its state object up to the page in the running app. The state
 * tests cover who may use the criteria form, what is read from the session, and the search by id,
 * where a first request finds the member and a second brings the photo. The page tests then follow
 * the same paths through tabs, cards and hearts. Each test starts from a full member session and
 * may replace it, which must happen before the state reads it or the page opens. The request log
 * and the collected diagnostic lines show what was sent and what was reported.
 */
import { fireEvent, render, screen as view, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { answerGet, answerPath } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { describeLoads } from '../testing/loads';
import { makeMemberRow } from '../testing/member_rows';
import { answerPost } from '../testing/post_reply';
import { renderApp, topPage } from '../testing/render';
import { openedScreen } from '../testing/screens';
import { givenLateSession, givenSession, MEMBER_SESSION } from '../testing/session';
import { disposeAfterEach } from '../testing/states';
import { standinServer } from '../testing/standin_server';
import { screen } from '../screens';
import { IdSearchCard } from '../search/id_search_card';
import { useNotifier } from '../screen/use_screen_state';
import { sharedMemberData } from '../member_data/member_data';
import { SearchState } from './search';

/**
 * Holds the diagnostic lines written during a test, so tests can demand an exact line or an exact
 * number of lines.
 */
const lines = collectDiagnostics();
const track = disposeAfterEach();

/**
 * Each call gets a fresh context unless the test passes its own to inspect it later; tracking has
 * the state disposed after the test.
 */
function makeState(context = fakeContext()): SearchState {
  return track(new SearchState(context));
}

beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
});

/**
 * The slash after the endpoint keeps a longer endpoint name with the same beginning from matching.
 * Paths come back as logged, still percent-encoded.
 */
const paths = (endpoint: string) =>
  requestLog()
    .map((entry) => entry.path)
    .filter((path) => path.startsWith(`/api/${endpoint}/`));

describe('the gate of the criteria search', () => {
  // The columns are the case name, the session entries to change, the plan reply, whether the form
  // is allowed, and the number of plan requests. An undefined reply means no answer is set up, as
  // the free member should send no request.
  it.each<[string, Record<string, string>, unknown, boolean, number]>([
    ['a free member gets no request and no form', { membership: '0' }, undefined, false, 0],
    [
      '"Package Expired" wins over "enablechat"',
      {},
      { message: 'Package Expired', enablechat: 'yes' },
      false,
      1,
    ],
    ['"enablechat" "yes" gives the form', {}, { message: 'Package Active', enablechat: 'yes' }, true, 1],
    [
      '"enablechat" "no" gives "Upgrade Package"',
      {},
      { message: 'Package Active', enablechat: 'no' },
      false,
      1,
    ],
    ['a missing "enablechat" leaves it as it was', {}, { message: 'Package Active' }, true, 1],
    ['an "enablechat" that is not text leaves it as it was', {}, { message: 'x', enablechat: 1 }, true, 1],
    ['a missing membership value asks the plan', { membership: '' }, { enablechat: 'no' }, false, 1],
  ])('%s', async (_case, entries, reply, allowed, requests) => {
    const session: Record<string, string> = { ...MEMBER_SESSION, ...entries };
    // An empty membership in the table stands for an absent entry, so the key is removed;
    // otherwise the case would test an empty value instead of a missing one.
    if (session.membership === '') delete session.membership;
    await givenSession(session);
    if (reply !== undefined) answerGet('enableadvancesearch', reply);
    const state = makeState();
    await state.loadCriteriaSearchAccess();
    expect(state.membershipKnown).toBe(true);
    expect(state.advancedAllowed).toBe(allowed);
    // Comparing with a filled array checks the count and the member id at once: 0 gives an empty
    // list, 1 gives a single path ending in ZT100.
    expect(paths('enableadvancesearch')).toEqual(Array(requests).fill('/api/enableadvancesearch/ZT100'));
  });

  // A failed plan request does not lock the member out: the flag keeps its starting value, true.
  it('leaves the form on after HTTP 500, with its own line', async () => {
    answerGet('enableadvancesearch', null, 500);
    const state = makeState();
    await state.loadCriteriaSearchAccess();
    expect(state.advancedAllowed).toBe(true);
    expect(lines).toEqual(['Something went wrong4']);
  });

  // The membership is "1" here, so it is the missing id that stops the request and not the
  // free-member rule.
  it('sends nothing without a member id', async () => {
    await givenSession({ membership: '1', gender: 'Male' });
    const state = makeState();
    await state.loadCriteriaSearchAccess();
    expect(paths('enableadvancesearch')).toEqual([]);
    expect(state.advancedAllowed).toBe(true);
  });
});

// The arrow function drops whatever arguments it is called with, so nothing can land in
// makeState's context parameter.
describeLoads('the search screen loads', () => makeState(), [
  {
    load: 'loadCriteriaSearchAccess',
    path: 'enableadvancesearch/ZT100',
    fields: ['advancedAllowed'],
    reply: { message: 'Package Active', enablechat: 'no' },
    wrongType: [{ enablechat: 'no' }],
    // The flag starts as true, so false can only come from the applied reply.
    check: (state) => expect(state.advancedAllowed).toBe(false),
  },
]);

describe('the session read', () => {
  it('keeps the member id, gender and membership value', async () => {
    const state = makeState();
    await state.readSession();
    expect([state.ownId, state.ownGender, state.membership]).toEqual(['ZT100', 'Male', '1']);
  });

  // Missing entries become empty text rather than undefined, so the fields can be compared and
  // used as text without a further check.
  it('reads a missing entry as empty', async () => {
    await givenSession({ Zeltoid: 'ZT100' });
    const state = makeState();
    await state.readSession();
    expect([state.ownId, state.ownGender, state.membership]).toEqual(['ZT100', '', '']);
  });
});

describe('the search by id', () => {
  // The leading space becomes %20 and the slash %2F, so the text stays one path segment. The found
  // row's id has no leading space, yet the photo request has one, which shows that it carries the
  // typed text and not the row's id.
  it('sends the typed text untrimmed, as one encoded segment, in both requests', async () => {
    answerGet('getsinglesearch', [makeMemberRow({ zelto_id: 'AB 12/3' })]);
    answerGet('getsingleData', { image_name: 'p.png', imageview: '0' });
    const state = makeState();
    await state.searchById(' AB 12/3');
    await expect.poll(() => state.foundPhoto).toBe('p.png');
    expect(paths('getsinglesearch')).toEqual(['/api/getsinglesearch/%20AB%2012%2F3']);
    expect(paths('getsingleData')).toEqual(['/api/getsingleData/ZT100/%20AB%2012%2F3']);
  });

  // Percent-encoding leaves dots as they are, and a URL resolves "." and ".." as path steps, so
  // "getsinglesearch/.." would end up at a different address. The refusal is reported as a line
  // and does not reject the search.
  it.each(['.', '..'])('refuses "%s": nothing is sent and one line is written', async (typed) => {
    const state = makeState();
    await state.searchById(typed);
    expect(paths('getsinglesearch')).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/UnsafePathSegmentError/);
  });

  // The busy flag is already true before any search, so an empty field simply leaves the spinner
  // standing.
  it('sends nothing for an empty field', async () => {
    const state = makeState();
    await state.searchById('');
    expect(paths('getsinglesearch')).toEqual([]);
    expect(state.idSearchBusy).toBe(true);
  });

  // An empty list is a valid reply, but with no row there is nothing to show and no photo to ask
  // for.
  it('keeps the spinner after an empty reply and asks for no photo', async () => {
    answerGet('getsinglesearch', []);
    const state = makeState();
    await state.searchById('ZT999');
    expect(state.idSearchBusy).toBe(true);
    expect(state.foundRows).toEqual([]);
    expect(paths('getsingleData')).toEqual([]);
    expect(lines).toContain('0');
  });

  // The liked flags follow the order of the rows: fav 0 and 1 give false and true. The second row
  // keeps its flag although the card shows only the first.
  it('shows only the first of two rows, with one liked flag per row', async () => {
    answerGet('getsinglesearch', [
      makeMemberRow({ zelto_id: 'ZT202', Name: 'Divya Menon', fav: 0, name: null }),
      makeMemberRow({ zelto_id: 'ZT203', fav: 1 }),
    ]);
    const state = makeState();
    await state.searchById('ZT202');
    expect(state.idSearchBusy).toBe(false);
    expect(state.foundLiked).toEqual([false, true]);
  });

  // The replies are functions, so a response is built per request. The last case is valid JSON
  // with status 200 and fails only because it is an object where a list is expected.
  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['an object', () => HttpResponse.json({ zelto_id: 'ZT202' })],
  ])('keeps the spinner after %s', async (_case, reply) => {
    answerPath('getsinglesearch/*', reply);
    const state = makeState();
    await state.searchById('ZT202');
    expect(state.idSearchBusy).toBe(true);
    expect(paths('getsingleData')).toEqual([]);
  });

  // The picture and the blur are decided independently: an empty "image_name" with "imageview" "1"
  // gives the no-photo picture and still sets the hidden flag.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['"imageview" "1" blurs the photo', { image_name: 'p.png', imageview: '1' }, 'p.png', true],
    ['"imageview" "0" shows it sharp', { image_name: 'p.png', imageview: '0' }, 'p.png', false],
    ['a missing "imageview" shows it sharp', { image_name: 'p.png' }, 'p.png', false],
    [
      'an empty "image_name" shows the no-photo picture',
      { image_name: '', imageview: '1' },
      'Nophotog.png',
      true,
    ],
    ['a missing "image_name" shows the no-photo picture', { imageview: '0' }, 'Nophotog.png', false],
  ])('the second reply: %s', async (_case, reply, picture, hidden) => {
    answerGet('getsingleData', reply);
    const state = makeState();
    // The photo is loaded directly here, without a search before it, so the session is read first
    // to supply the own id for the request path.
    await state.readSession();
    await state.loadFoundPhoto('ZT202');
    expect(state.foundPicture).toBe(picture);
    expect(state.foundPhotoHidden).toBe(hidden);
  });

  // The search for ZT202 is held at the server while ZT203 runs to its end. When ZT202 is finally
  // answered, its reply must be dropped before it leads to a photo request, so only the ZT203
  // photo is ever asked for.
  it('applies only the replies of the search started last, and forgets the last photo first', async () => {
    const held: Array<() => void> = [];
    standinServer.use(
      http.get('*/api/getsinglesearch/:typed', async ({ params }) => {
        // Only ZT202 waits; its release function is stored so the test can choose the moment of
        // the late reply.
        if (params.typed === 'ZT202') await new Promise<void>((release) => held.push(release));
        return HttpResponse.json([makeMemberRow({ zelto_id: String(params.typed) })]);
      }),
      http.get('*/api/getsingleData/:own/:typed', ({ params }) =>
        HttpResponse.json({ image_name: `${String(params.typed)}.png`, imageview: '0' }),
      ),
    );
    const state = makeState();
    state.foundPhoto = 'earlier.png';
    const first = state.searchById('ZT202');
    // Waits until the first request has reached the handler. Starting the second search earlier
    // would not prove that it overtook one already under way.
    await expect.poll(() => held.length).toBe(1);
    expect(state.foundPhoto).toBe('');
    await state.searchById('ZT203');
    await expect.poll(() => state.foundPhoto).toBe('ZT203.png');
    held[0]!();
    // The first search must finish before the log is read, or a wrongly sent photo request could
    // still be on its way.
    await first;
    expect(paths('getsingleData')).toEqual(['/api/getsingleData/ZT100/ZT203']);
  });
});

/** Opens the search screen in the app, with the ID Search tab shown. */
async function openSearch() {
  // The page is handed back as a function because the top page changes with navigation; each call
  // looks it up anew.
  const result = await renderApp(screen('Search'));
  await expect.poll(() => topPage(result.container).id).toBe('search-page');
  const page = () => within(topPage(result.container));
  return { ...result, page };
}

async function searchFor(page: () => ReturnType<typeof within>, typed: string) {
  fireEvent.change(page().getByPlaceholderText('Type Here...'), { target: { value: typed } });
  // The button is looked up inside the "ID Search" panel, so a "Search" button elsewhere on the
  // page cannot be clicked by mistake.
  const idTab = topPage(document.body).querySelector<HTMLElement>(
    '[role="tabpanel"][aria-label="ID Search"]',
  )!;
  await userEvent.click(within(idTab).getByRole('button', { name: 'Search' }));
}

describe('the search screen', () => {
  it('opens on "ID Search" with the spinner, before any search', async () => {
    const { page } = await openSearch();
    expect(page().getByRole('tab', { selected: true })).toHaveTextContent('ID Search');
    expect(page().getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(page().getAllByText('To know more, Call Us @ +91 4842000000')).not.toHaveLength(0);
  });

  it('shows the member found as "28Years", without a premium mark, with the photo blurred as told', async () => {
    answerGet('getsinglesearch', [makeMemberRow({ zelto_id: 'ZT202', age: '28', member_shiptype: 1 })]);
    answerGet('getsingleData', { image_name: 'photo_w3.png', imageview: '1' });
    const { page } = await openSearch();
    await searchFor(page, 'ZT202');
    const card = await page().findByTestId('member-card');
    expect(card).toHaveTextContent('28Years');
    // The row does carry member_shiptype 1, so the missing mark is a choice of this card and not a
    // lack of data.
    expect(within(card).queryByRole('img', { name: 'Premium member' })).toBeNull();
    // The card appears with the first reply and the photo address only with the second, so the
    // address is polled for.
    await expect
      .poll(() =>
        within(card)
          .getByRole('img', { name: /Photo of/ })
          .getAttribute('src'),
      )
      .toBe('http://standin.test/public/images/photo_w3.png');
    expect(
      within(card)
        .getByRole('img', { name: /Photo of/ })
        .closest('.photo-blur'),
    ).toHaveAttribute('data-hidden', 'true');
  });

  it('turns a heart whose like failed back off', async () => {
    answerGet('getsinglesearch', [makeMemberRow({ zelto_id: 'ZT202', fav: 0 })]);
    answerPost('savefav', { httpStatus: 500 });
    const { page } = await openSearch();
    await searchFor(page, 'ZT202');
    const heart = await page().findByRole('button', { name: 'Like' });
    await userEvent.click(heart);
    // The heart starts as not pressed, so "false" alone could be read before the like was sent;
    // waiting for the logged request first makes the next check mean that the heart was turned
    // back.
    await expect.poll(() => requestLog().filter((entry) => entry.path === '/api/savefav')).toHaveLength(1);
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');
  });

  // Renders the card alone on a fake context, which records the pushed screen instead of opening
  // it. The liked row starts pressed, so the two taps go to "false" and back to "true", with one
  // request each.
  it('flips the heart and sends the like at each tap', async () => {
    const context = fakeContext();
    const state = makeState(context);
    answerGet('getsinglesearch', [makeMemberRow({ zelto_id: 'ZT202', fav: 1 })]);
    await state.readSession();
    await state.searchById('ZT202');
    // Subscribes to the state as the page would, so a tap that changes the liked flags renders the
    // card again with the new values.
    function Card() {
      useNotifier(state);
      return (
        <IdSearchCard
          row={state.foundRows[0]!}
          liked={state.foundLiked}
          photo={state.foundPicture}
          hidden={state.foundPhotoHidden}
          ownId={state.ownId}
          memberData={sharedMemberData()}
          context={context}
          screen={state}
        />
      );
    }
    render(<Card />);
    const heart = view.getByRole('button', { name: 'Like' });
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(heart);
    expect(heart).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(heart);
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => requestLog().filter((entry) => entry.path === '/api/savefav')).toHaveLength(2);
    await userEvent.click(view.getByRole('button', { name: 'View Profile' }));
    expect(openedScreen(context.actions.find((action) => action.kind === 'push'))).toEqual({
      name: 'MemberProfile',
      props: { memberId: 'ZT202' },
    });
  });

  it('a free member follows "Upgrade Package" to the plans page and never sees the form', async () => {
    await givenSession({ ...MEMBER_SESSION, Zeltoid: 'ZT101', membership: '0' });
    const { page, container } = await openSearch();
    await userEvent.click(page().getByRole('tab', { name: 'Advanced' }));
    const upgrade = await page().findByRole('button', { name: 'Upgrade Package' });
    expect(page().queryByText('Partner’s Height')).toBeNull();
    // Membership "0" settles the matter from the session alone, so the plan is not asked for even
    // after the Advanced tab was opened.
    expect(paths('enableadvancesearch')).toEqual([]);
    await userEvent.click(upgrade);
    await expect.poll(() => topPage(container).id).toBe('membership-plans-page');
  });

  it('shows neither the form nor "Upgrade Package" until the membership value is read', async () => {
    // The session is held back until release is called, which keeps the page in the moment before
    // the membership is known.
    const { opening, release } = givenLateSession({ ...MEMBER_SESSION, membership: '0' });
    const { page } = await openSearch();
    const advanced = topPage(document.body).querySelector<HTMLElement>(
      '[role="tabpanel"][aria-label="Advanced"]',
    )!;
    // An empty panel rules out both outcomes at once, so neither can flash up and then be
    // replaced.
    expect(advanced.querySelector('.search-tab--advanced')).toBeEmptyDOMElement();
    release();
    await opening;
    // The page is still on "ID Search", so the Advanced panel is not exposed to role queries; the
    // hidden option lets the button be found anyway.
    expect(await page().findByRole('button', { name: 'Upgrade Package', hidden: true })).toBeInTheDocument();
    expect(page().queryByText('Partner’s Height')).toBeNull();
  });
});
