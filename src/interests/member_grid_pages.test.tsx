import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { FavouriteProfiles, FavouriteProfilesState } from '../pages/favourite_profiles';
import { ViewedProfilesState, ViewedProfiles } from '../pages/viewed_profiles';
import { ProfileVisitorsState, ProfileVisitors } from '../pages/profile_visitors';
import { answerGet, answerWhenReleased } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { describeLoads } from '../testing/loads';
import { makeMemberRow } from '../testing/member_rows';
import { renderApp, topPage } from '../testing/render';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { disposeAfterEach } from '../testing/states';
import type { ViewHistoryState } from './view_history';

const lines = collectDiagnostics();
const kept = disposeAfterEach();

beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
});
const ROWS = [makeMemberRow({ fav: 0 }), makeMemberRow({ zelto_id: 'ZT201', fav: 1 })];

describeLoads('the favourites load', () => kept(new FavouriteProfilesState()), [
  {
    load: 'loadFavourites',
    path: 'getfav/ZT100',
    reply: ROWS,
    wrongType: { rows: ROWS },
    fields: ['rows'],
    check: (state) => {
      expect(state.rows).toEqual(ROWS);
      expect(state.loading).toBe(false);
    },
  },
]);

const HISTORIES: Array<[string, () => ViewHistoryState, string]> = [
  ['profiles viewed', () => kept(new ViewedProfilesState()), 'getMyviewdhistory'],
  ['visitors', () => kept(new ProfileVisitorsState()), 'getWhoviewd'],
];
for (const [name, make, endpoint] of HISTORIES) {
  describeLoads(`the ${name} load`, make, [
    {
      load: 'loadList',
      path: `${endpoint}/ZT100`,
      reply: ROWS,
      wrongType: 7,
      fields: ['rows', 'liked'],
      check: (state) => {
        expect(state.rows).toEqual(ROWS);
        expect(state.liked).toEqual([false, true]);
      },
    },
  ]);
}

/**
 * How each page differs from the shared grid: its list, title, age text, premium mark, heart, back
 * arrow and bottom bar.
 */
const PAGES: Array<{
  name: string;
  element: () => ReactElement;
  id: string;
  endpoint: string;
  title: string;
  age: string;
  premiumMark: boolean;
  /** The heart after one tap on a row whose "fav" is 0. */
  heartAfterTap: 'true' | 'false';
  back: { id: string; pages: number };
  bottomBar: boolean;
}> = [
  {
    name: 'FavouriteProfiles',
    element: () => <FavouriteProfiles />,
    id: 'favourite-profiles-page',
    endpoint: 'getfav',
    title: 'Favourite Profiles',
    age: '27Years',
    premiumMark: false,
    // The favourites' heart is always filled and never turns.
    heartAfterTap: 'true',
    back: { id: 'dashboard-page', pages: 1 },
    bottomBar: false,
  },
  {
    name: 'ViewedProfiles',
    element: () => <ViewedProfiles />,
    id: 'viewed-profiles-page',
    endpoint: 'getMyviewdhistory',
    title: 'My viewed History',
    age: '27 Years',
    premiumMark: true,
    heartAfterTap: 'true',
    back: { id: 'matches-page', pages: 1 },
    bottomBar: true,
  },
  {
    name: 'ProfileVisitors',
    element: () => <ProfileVisitors />,
    id: 'profile-visitors-page',
    endpoint: 'getWhoviewd',
    title: 'Who viewed My Profile',
    age: '27 Years',
    premiumMark: true,
    heartAfterTap: 'true',
    // The visitors' back arrow opens the match lists over the page.
    back: { id: 'matches-page', pages: 2 },
    bottomBar: true,
  },
];

describe('the grid pages', () => {
  const page = (container: HTMLElement) => within(topPage(container));

  it.each(PAGES)('$name shows its list under its title, its cards in its own way', async (look) => {
    answerGet(look.endpoint, [makeMemberRow({ age: '27', member_shiptype: 1, fav: 0 })]);
    const { container } = await renderApp(look.element());
    await waitFor(() => expect(topPage(container).id).toBe(look.id));
    expect(page(container).getByText(look.title)).toBeInTheDocument();
    await waitFor(() => expect(page(container).getByText(look.age)).toBeInTheDocument());
    expect(page(container).queryByRole('img', { name: 'Premium member' }) !== null).toBe(look.premiumMark);
    expect(page(container).queryByRole('navigation', { name: 'Sections' }) !== null).toBe(look.bottomBar);
    expect(page(container).queryAllByRole('checkbox')).toHaveLength(0);
  });

  it.each(PAGES)('$name: a heart tap sends one like and leaves the heart as it says', async (look) => {
    answerGet(look.endpoint, [makeMemberRow({ fav: 0 })]);
    const { container } = await renderApp(look.element());
    const heart = await page(container).findByRole('button', { name: 'Like' });
    expect(heart).toHaveAttribute('aria-pressed', look.name === 'FavouriteProfiles' ? 'true' : 'false');
    await userEvent.click(heart);
    expect(page(container).getByRole('button', { name: 'Like' })).toHaveAttribute(
      'aria-pressed',
      look.heartAfterTap,
    );
    await waitFor(() =>
      expect(requestLog().filter((entry) => entry.path === '/api/savefav')).toHaveLength(1),
    );
    expect(requestLog().find((entry) => entry.path === '/api/savefav')!.body).toEqual({
      user_zelto_id: 'ZT100',
      liked_zelto_id: 'ZT200',
      status: 'Liked',
    });
    expect(lines).toContain('ZT200');
  });

  it.each(PAGES)('$name: the back arrow opens its page', async (look) => {
    const { container } = await renderApp(look.element());
    await userEvent.click(page(container).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(topPage(container).id).toBe(look.back.id));
    await waitFor(() =>
      expect(container.querySelectorAll('ion-nav > .ion-page')).toHaveLength(look.back.pages),
    );
    if (look.back.id === 'matches-page')
      expect(page(container).getByRole('tab', { selected: true })).toHaveTextContent('Viewed Profiles');
  });

  it.each(PAGES)(
    '$name: "View Profile" records the view and opens the profile over the list',
    async (look) => {
      answerGet(look.endpoint, [makeMemberRow({ zelto_id: 'ZT205' })]);
      const { container } = await renderApp(look.element());
      await userEvent.click(await page(container).findByRole('button', { name: 'View Profile' }));
      await waitFor(() => expect(topPage(container).id).toBe('member-profile-page'));
      expect(container.querySelectorAll('ion-nav > .ion-page')).toHaveLength(2);
      await waitFor(() =>
        expect(requestLog().find((entry) => entry.path === '/api/savetracking')?.body).toEqual({
          user_zelto_id: 'ZT100',
          liked_zelto_id: 'ZT205',
          status: 'Viewed',
        }),
      );
    },
  );

  it.each(PAGES)('$name with an empty list shows no card and no text', async (look) => {
    answerGet(look.endpoint, []);
    const { container } = await renderApp(look.element());
    await waitFor(() =>
      expect(requestLog().some((entry) => entry.path === `/api/${look.endpoint}/ZT100`)).toBe(true),
    );
    expect(topPage(container).querySelector('ion-content')?.textContent).toBe('');
  });
});

describe('the favourites', () => {
  it('wait while the list loads and stop waiting with the rows', async () => {
    const release = answerWhenReleased('get', 'getfav/*', () => HttpResponse.json(ROWS));
    const state = kept(new FavouriteProfilesState());
    state.initState();
    expect(state.loading).toBe(false);
    await waitFor(() => expect(state.loading).toBe(true));
    release();
    await waitFor(() => expect(state.rows).toEqual(ROWS));
    expect(state.loading).toBe(false);
  });

  it('keep waiting when the server refuses the list', async () => {
    answerGet('getfav', null, 500);
    const state = kept(new FavouriteProfilesState());
    await state.loadFavourites();
    expect(state.loading).toBe(true);
    expect(state.rows).toEqual([]);
    expect(lines).toContain('Something went wrong');
  });

  it('list a member marked with a heart on another list', async () => {
    const before = kept(new FavouriteProfilesState());
    await before.loadFavourites();
    expect(before.rows.map((row) => row.zelto_id)).not.toContain('ZT207');
    const { sharedMemberData } = await import('../member_data/member_data');
    await sharedMemberData().saveLike(before.context, 'ZT100', 'ZT207');
    const after = kept(new FavouriteProfilesState());
    await after.loadFavourites();
    expect(after.rows[0]?.zelto_id).toBe('ZT207');
  });
});
