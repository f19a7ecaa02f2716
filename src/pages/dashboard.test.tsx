/*
 * Checks the home screen at three depths: the whole Dashboard rendered over answered endpoints,
 * DashboardState driven without a page, and the sections drawn alone over a fake context that
 * records what a tap would open. In each test the session is stored first, because the state takes
 * the member's id and membership from it. Replies that matter to a test are set before rendering;
 * endpoints it leaves alone get the test server's own replies. Since the parts of the screen load
 * separately, most checks wait for the one part they concern.
 */
import { IonPage } from '@ionic/react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { InPageSystemBack, replaceSystemBack } from '../platform/system_back';
import { fakeContext } from '../testing/fake_context';
import { makeMemberRow, makeMemberRows } from '../testing/member_rows';
import { answerGet, answerPath } from '../testing/answer';

/**
 * Returns a function, so every request gets a newly built response; a response body can be read
 * only once, and one shared object would fail on the second request. The cast only satisfies the
 * type checker, as the body is unknown here.
 */
const json = (body: unknown) => () => HttpResponse.json(body as never);
import { renderApp, topPage } from '../testing/render';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { standinServer } from '../testing/standin_server';
import { Dashboard } from './dashboard';
import { DashboardState } from '../home/dashboard_state';
import { DashboardSections } from '../home/dashboard_sections';
import { sharedMemberData } from '../member_data/member_data';
import { DISCOVERY_TILES, openDiscoveryTile } from '../home/discovery_tiles';
import { openedScreen } from '../testing/screens';

/**
 * Every row carries the same name, so a test can count how often its shortened form appears.
 */
const rows = (count: number) => makeMemberRows(count, { Name: 'Lakshmi Krishnan' });

/**
 * The query form returns an empty array when there is no card, where the get form would throw; the
 * case with zero matches depends on that.
 */
const cardsIn = (region: HTMLElement) => within(region).queryAllByTestId('member-card');

describe('Dashboard sections', () => {
  // The heading counts all rows while the strip stops at five: 7 rows give "7 New Matches" over 5
  // cards, and 3 rows give 3 of each.
  it.each([
    [7, 5],
    [3, 3],
    [0, 0],
  ])('%i new matches put their count in the heading and show %i cards', async (count, cards) => {
    await givenSession(MEMBER_SESSION);
    answerGet('getNewData', rows(count));
    await renderApp(<Dashboard />);
    const section = screen.getByRole('region', { name: 'New Matches' });
    expect(await within(section).findByText(`${count} New Matches`)).toBeInTheDocument();
    // The cards are counted only once the spinner has gone. For zero rows an earlier count would
    // also find no cards and prove nothing about the finished load.
    await waitFor(() => expect(within(section).queryByRole('progressbar')).toBeNull());
    expect(cardsIn(section)).toHaveLength(cards);
  });

  it('shows every one of twelve prime rows, names cut to four letters and "..."', async () => {
    await givenSession(MEMBER_SESSION);
    answerGet('getmData', rows(12));
    await renderApp(<Dashboard />);
    const prime = screen.getByRole('region', { name: 'Explore Prime' });
    // All twelve cards appear, so the limit of five seen in the other strips does not apply to
    // this one.
    await waitFor(() => expect(cardsIn(prime)).toHaveLength(12));
    // "Lakshmi Krishnan" keeps its first four letters, "Laks", followed by three dots.
    expect(within(prime).getAllByText('Laks...')).toHaveLength(12);
    expect(within(prime).getByRole('button', { name: 'Explore Prime' })).toBeInTheDocument();
  });

  it('puts the number of visitors in brackets and shows five of nine', async () => {
    await givenSession(MEMBER_SESSION);
    answerGet('getWhoviewd', rows(9));
    await renderApp(<Dashboard />);
    const viewed = await screen.findByRole('region', { name: 'Who Viewed Your Profile' });
    // The number in brackets is the full row count, 9, although the next check finds just five
    // cards.
    expect(await within(viewed).findByText('Who Viewed Your Profile (9)')).toBeInTheDocument();
    expect(cardsIn(viewed)).toHaveLength(5);
  });

  it('hides the daily heading, strip and "View All" when today has no suggestion', async () => {
    await givenSession(MEMBER_SESSION);
    // An empty body with status 200 is how the server says there is no suggestion today; it must
    // not be handled as a failed request.
    standinServer.use(
      http.get('*/api/getdailyrecommendationdash/:id', () => new HttpResponse('', { status: 200 })),
    );
    await renderApp(<Dashboard />);
    const band = await screen.findByRole('region', { name: 'Daily Suggestions' });
    await waitFor(() => expect(within(band).queryByText('Daily Suggestions')).toBeNull());
    expect(within(band).queryByRole('button', { name: 'View All' })).toBeNull();
    // The region stays in place without its daily part because it also holds the "Discover
    // Matches" heading, which has to remain.
    expect(within(band).getByText('Discover Matches')).toBeInTheDocument();
  });

  it('shows a banner page per banner row, from the back-office server', async () => {
    await givenSession(MEMBER_SESSION);
    await renderApp(<Dashboard />);
    const pager = await screen.findByTestId('banner-pager');
    // No banner reply is set in this test, so the three rows are those the test server gives by
    // default.
    await waitFor(() => expect(pager.querySelectorAll('img')).toHaveLength(3));
    expect(pager.querySelector('img')).toHaveAttribute(
      'src',
      'https://backoffice.standin.test/public/images/backend_images/wedding_photography.jpg',
    );
  });
});

describe('the home screen with file names that cannot be put into an address', () => {
  // None of these can serve as one part of an address: the dot names are path steps, an empty name
  // leaves nothing to ask for, and a lone surrogate cannot be percent-encoded.
  const BAD_NAMES = ['.', '..', '', 'bad\uD800.jpg'];

  it('draws every section, each bad photo as the no-photo picture and each bad banner as an empty page', async () => {
    await givenSession(MEMBER_SESSION);
    // The names are bad but the ids are distinct, ZT400 to ZT403, so each row is still a separate
    // member.
    const badRows = BAD_NAMES.map((name, i) => makeMemberRow({ zelto_id: `ZT${400 + i}`, image_name: name }));
    // These four endpoints and the daily one below receive the same four rows, which gives five
    // strips of four, 20 cards in all.
    for (const path of ['getNewData/:id', 'getmData/:id/Limit', 'getMutualData/:id/Limit', 'getWhoviewd/:id'])
      answerPath(path, json(badRows));
    answerPath('getdailyrecommendationdash/:id', json(badRows));
    // The one usable banner comes after the four bad ones, so it appears only if a bad name does
    // not break off the drawing of the list.
    answerPath(
      'bannerimgs',
      json([...BAD_NAMES.map((imgname) => ({ imgname })), { imgname: 'wedding_photography.jpg' }]),
    );
    answerPath('getsingleimage/:id', json({ id: 1, image_name: '..' }));
    const { container } = await renderApp(<Dashboard />);
    const page = topPage(container);
    // Five strips of four cards: New Matches, prime, daily, Mutual Matches, Who Viewed Your Profile.
    await waitFor(() =>
      expect(within(page).queryAllByTestId('member-card')).toHaveLength(5 * BAD_NAMES.length),
    );
    // The name pattern picks out the card photos and leaves aside the banners and other pictures
    // on the page.
    const photos = within(page).getAllByRole('img', { name: /^Photo of / });
    expect(photos).toHaveLength(5 * BAD_NAMES.length);
    for (const photo of photos)
      expect(photo).toHaveAttribute('src', 'http://standin.test/public/images/Nophotog.png');
    const pager = screen.getByTestId('banner-pager');
    // Five banner pages are expected but a single picture, so a bad row keeps its page and merely
    // leaves it empty.
    await waitFor(() =>
      expect(pager.querySelectorAll('.dashboard-banner')).toHaveLength(BAD_NAMES.length + 1),
    );
    expect([...pager.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://backoffice.standin.test/public/images/backend_images/wedding_photography.jpg',
    ]);
    // The closed drawer is drawn a frame after the sections.
    const drawerPhoto = (
      await screen.findByRole('button', { name: 'My photos', hidden: true })
    ).querySelector('img');
    // The drawer photo depends on a separate request. The check that follows means something only
    // after that request has gone out, because its reply carries the name "..".
    await waitFor(() =>
      expect(requestLog().some((r) => r.path.startsWith('/api/getsingleimage/'))).toBe(true),
    );
    // The drawer falls back to a different file than the cards do: Nophotom.png here, Nophotog.png
    // there.
    expect(drawerPhoto?.getAttribute('src')).toBe('http://standin.test/public/images/Nophotom.png');
    expect(page.id).toBe('dashboard-page');
  });
});

describe('the discovery tiles on the home screen', () => {
  // The assertion relies on the tile list containing "Stars"; if that label changes, the tests of
  // this group fail at the tap.
  const stars = DISCOVERY_TILES.find((tile) => tile.label === 'Stars')!;
  // Every tap gets its own context, so the first recorded action belongs to that tap. The gate
  // value is read from the state at the moment of the call, which is why the same helper works
  // before and after the load.
  const tap = (state: DashboardState) => {
    const context = fakeContext();
    openDiscoveryTile(context, state.gateMembership, stars);
    return openedScreen(context.actions[0]).name;
  };

  // A gate value of "0" leads to the membership plans, and "1" or nothing stored leads to the
  // matches. In the second row a stored "0" sends the first tap to the plans, then the fresh 1
  // sends the next one to the matches; the third row goes the opposite way.
  it.each([
    [{ membership: '0' }, 0, 'MembershipPlans', 'MembershipPlans'],
    [{ membership: '0', meship: '0' }, 1, 'MembershipPlans', 'DiscoverMatches'],
    [{ membership: '1', meship: '1' }, 0, 'DiscoverMatches', 'MembershipPlans'],
    [{}, 1, 'DiscoverMatches', 'DiscoverMatches'],
  ])(
    'with the stored session %o and the fresh value %i: before the load %o, after it %o',
    async (stored, fresh, before, after) => {
      // The session is written out by hand instead of using MEMBER_SESSION, so that the last row
      // really has no stored membership.
      await givenSession({ Zeltoid: 'ZT100', ...stored });
      answerGet('getmembership1', fresh);
      const state = new DashboardState(fakeContext());
      expect(tap(state)).toBe(before);
      await state.loadGateMembership();
      // The reply is a number but the state keeps text: 1 becomes "1".
      expect(state.gateMembership).toBe(String(fresh));
      expect(tap(state)).toBe(after);
    },
  );
});

describe('the home screen drawer and sign-out', () => {
  it('signs out from the drawer: only the member id goes, and the password sign-in shows', async () => {
    // The additional meship entry is there to show that signing out leaves it in the store.
    const { session, store } = await givenSession({ ...MEMBER_SESSION, meship: '1' });
    const { container } = await renderApp(<Dashboard />);
    await userEvent.click(screen.getByLabelText('Open menu'));
    const menu = screen.getByRole('complementary', { name: 'Menu' });
    expect(await within(menu).findByText('ID :ZT100')).toBeInTheDocument();
    await userEvent.click(within(menu).getByRole('button', { name: 'Logout' }));
    // "Logout" alone does not sign out; the question it raises has to be answered with "Yes".
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(topPage(container).id).toBe('password-sign-in-page'));
    // Session writes finish later than the page change, so the store is read only after they have
    // been saved.
    await session.saved();
    // Zeltoid is the only key missing from the list. Sorting makes the comparison independent of
    // the order in which the entries were stored.
    expect([...store.entries.keys()].sort()).toEqual(['age', 'gender', 'membership', 'meship', 'name']);
  });
});

describe('pull-to-refresh on the home screen', () => {
  it('asks again for sixteen loads, but not the banners nor the daily preparation', async () => {
    await givenSession(MEMBER_SESSION);
    const state = new DashboardState(fakeContext());
    // The state is refreshed without a page, so every logged request comes from the refresh and
    // none from a first drawing.
    await act(() => state.refresh());
    await waitFor(() =>
      expect(requestLog().filter((r) => r.path.includes('getmembership1'))).toHaveLength(1),
    );
    // Splitting "/api/getmData/ZT100" at the slashes gives an empty text, "api" and then the
    // endpoint, so index 2 is the endpoint name.
    const paths = requestLog().map((r) => r.path.split('/')[2]);
    expect(paths).not.toContain('bannerimgs');
    expect(paths).not.toContain('insertdailyrecommendation');
    // Sets ignore order and repeats, so the fifteen names fix which endpoints are asked, not how
    // often each one is.
    expect(new Set(paths)).toEqual(
      new Set([
        'getip',
        'getmData',
        'getpData',
        'getNewData',
        'getMutualData',
        'getWhoviewd',
        'getprofilecompletepercent',
        'getlocationwise',
        'getsingleimage',
        'geteductionwise',
        'getstarwise',
        'getjobwise',
        'getdailyrecommendationdash',
        'getmembership1',
        'getmmmship',
      ]),
    );
  });
});

describe('what the home screen opens', () => {
  // Draws the sections without the Dashboard around them, so that the fake context can be passed
  // in and a tap is recorded instead of opening a page.
  async function drawSections() {
    await givenSession(MEMBER_SESSION);
    const context = fakeContext();
    const state = new DashboardState(context);
    // Nothing is loaded here, so the two loading flags are cleared by hand; otherwise those
    // sections would still show their spinners.
    state.primeLoading = false;
    state.newMatchLoading = false;
    await renderApp(
      <IonPage id="probe-page">
        <DashboardSections
          state={state}
          memberData={sharedMemberData()}
          context={context}
          screenWidth={390}
        />
      </IonPage>,
    );
    return context;
  }

  // The tab index is passed as text. The four sections that open the matches page map to "0" to
  // "3", while the daily one opens a page of its own without props.
  it.each([
    ['Open New Matches', 'Matches', { tabIndex: '0' }],
    ['Explore Prime', 'Matches', { tabIndex: '1' }],
    ['View All', 'DailySuggestion', {}],
    ['Open Mutual Matches', 'Matches', { tabIndex: '2' }],
    ['Open Who Viewed Your Profile', 'Matches', { tabIndex: '3' }],
  ])('"%s" pushes its page over the home screen', async (name, type, props) => {
    const context = await drawSections();
    await userEvent.click(await screen.findByRole('button', { name }));
    // Exactly one action guards against a tap handled both by a button and by something around it.
    expect(context.actions).toHaveLength(1);
    const action = context.actions[0] as { kind: string };
    expect(action.kind).toBe('push');
    expect(openedScreen(action)).toEqual({ name: type, props });
  });

  it.each([
    ['Notifications', 'activity-notifications-page'],
    ['Profile Completeness', 'profile-completeness-page'],
  ])(
    'the app bar\'s "%s" icon pushes %s, and coming back shows the home screen as it was',
    async (label, id) => {
      await givenSession(MEMBER_SESSION);
      const { container } = await renderApp(<Dashboard />);
      // The label can match more than one element, so the first in document order is taken.
      await userEvent.click(within(topPage(container)).getAllByLabelText(label)[0]!);
      await waitFor(() => expect(topPage(container).id).toBe(id));
      // The home page stays mounted under the one pushed over it, which is what keeps its state
      // for the return.
      expect(container.querySelectorAll('#dashboard-page')).toHaveLength(1);
    },
  );
});

describe("the home screen's app bar", () => {
  it("holds the menu button, the logo and its two icons, and sets up none of the toolkit's bar parts", async () => {
    await givenSession(MEMBER_SESSION);
    const { container } = await renderApp(<Dashboard />);
    const bar = within(topPage(container)).getByRole('banner');
    // The buttons come back in document order, so this fixes their sequence as well as their
    // names.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Open menu', 'Notifications', 'Profile Completeness']);
    expect(within(bar).getByRole('img', { name: 'Zelto Matrimony' })).toBeInTheDocument();
    // Each of them would be set up in the home screen's first drawing, the first of a signed-in start.
    expect(topPage(container).querySelector('ion-header, ion-toolbar, ion-title, ion-buttons')).toBeNull();
  });
});

describe('the back action on the home screen', () => {
  it('closes an open drawer first, then asks before leaving; "CANCEL" keeps the home screen', async () => {
    // Installed before rendering, so that the page registers its back handling with this object,
    // whose presses and exit requests the test controls.
    const back = replaceSystemBack(new InPageSystemBack(null));
    await givenSession(MEMBER_SESSION);
    const { container } = await renderApp(<Dashboard />);
    await userEvent.click(screen.getByLabelText('Open menu'));
    expect(container.querySelector('.dashboard-drawer--open')).not.toBeNull();
    // The first press is used up by the open drawer; the dialog must not appear until a second
    // press finds the drawer closed.
    await act(async () => back.pressBack());
    await waitFor(() => expect(container.querySelector('.dashboard-drawer--open')).toBeNull());
    expect(screen.queryByRole('dialog', { name: 'Are you sure?' })).toBeNull();
    await act(async () => back.pressBack());
    await userEvent.click(await screen.findByRole('button', { name: 'CANCEL' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Are you sure?' })).toBeNull());
    expect(topPage(container).id).toBe('dashboard-page');
    // Cancelling must leave the exit count at 0: opening the question is not itself a request to
    // leave.
    expect(back.exitRequests).toBe(0);
  });
});
