/*
 * Checks the completeness hub from two sides: its state object run alone against a fake context,
 * and the rendered page driven by taps and the back action. A signed-in member session is set
 * before every test, since both loads put the member's id in their request path. Tests choose a
 * reply with answerGet before the hub renders, because rendering starts both loads at once; they
 * then compare the card, the tiles, the request log or the recorded navigation. The table of unset
 * tile values serves both as the expected result of refused replies and as the expected tile
 * order.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { COMPLETENESS_TILES } from '../own_profile/completeness_tiles';
import { InPageSystemBack, replaceSystemBack } from '../platform/system_back';
import { preloadScreens } from '../screens';
import { answerGet } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { describeLoads } from '../testing/loads';
import { renderApp, renderWithContext, topPage } from '../testing/render';
import { openedScreen } from '../testing/screens';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { ProfileCompleteness, ProfileCompletenessState } from './profile_completeness';

const lines = collectDiagnostics();

beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
});

// The two bad replies differ because the readers do: the text "85" is refused as a percentage,
// which must be a whole number, while the section reader takes texts too, so its bad reply has to
// be a list instead of an object.
describeLoads('the completeness hub loads', () => new ProfileCompletenessState(fakeContext()), [
  {
    load: 'loadPercent',
    path: 'getprofilecompletepercent/ZT100',
    fields: ['percentText'],
    wrongType: { percent: '0.85', textpercent: '85' },
    check: (state) => expect(state.percentText).toBe('100'),
  },
  {
    load: 'loadSectionValues',
    path: 'getcount/ZT100',
    fields: ['sectionValues'],
    wrongType: [{ about: 40 }],
    // Values are compared as texts because the section reader turns numbers into text as well. The
    // key "eduction" has to keep this spelling, as the reader looks members up by exact key.
    check: (state) =>
      expect(state.sectionValues).toEqual({
        about: '100',
        managephoto: '100',
        basic: '100',
        location: '100',
        eduction: '100',
        family: '100',
        horo: '100',
      }),
  },
]);

/** The value line of each tile, by label ("none" where the tile has none). */
function tileValues(): Record<string, string> {
  const tiles = screen.getAllByRole('button');
  const values: Record<string, string> = {};
  // The bar's arrow is a button too, so the class filter is what keeps it out of the result.
  for (const tile of tiles.filter((button) => button.classList.contains('completeness-tile'))) {
    const label = tile.querySelector('.completeness-tile__label')!.textContent!;
    // "none" tells a tile without a value line apart from one whose line is merely "%".
    values[label] = tile.querySelector('.completeness-tile__value')?.textContent ?? 'none';
  }
  return values;
}

/**
 * A function, so that each use looks the card up afresh. Scoping to it matters because tiles can
 * show the same "%" or "100%" as the card.
 */
const card = () => screen.getByRole('region', { name: 'Whole profile' });
/**
 * What the tiles show without a usable section reply: a bare "%" for an unset section, a fixed
 * "100%" for religion and no value line for partner preferences. The runs of spaces belong to the
 * labels, and the key order is compared with the tile order further down.
 */
const ALL_UNSET = {
  'About Myself': '%',
  'Manage Photos': '%',
  'Basic Details': '%',
  'Religion    Information': '100%',
  Location: '%',
  'Professional Information': '%',
  'Family Details': '%',
  'Partner    Preferences': 'none',
  'Horoscope Details': '%',
};

describe('what the hub shows of its replies', () => {
  it.each([
    ['the whole number 40', { percent: '0.40', textpercent: 40 }, '40%'],
    ['the whole number 100', { percent: '1.00', textpercent: 100 }, '100%'],
    ['the text "40"', { percent: '0.40', textpercent: '40' }, '%'],
    ['a decimal 40.5', { percent: '0.40', textpercent: 40.5 }, '%'],
    ['no "textpercent"', { percent: '0.40' }, '%'],
    ['a list', [{ textpercent: 40 }], '%'],
    ['HTTP 500', 500, '%'],
  ])('a percentage reply with %s gives the card "%s"', async (_case, reply, shown) => {
    if (reply === 500) answerGet('getprofilecompletepercent', null, 500);
    else answerGet('getprofilecompletepercent', reply);
    renderWithContext(<ProfileCompleteness />);
    // A refused reply leaves the same "%" as no reply at all, so the request count is what shows
    // that both loads went out.
    await waitFor(() => expect(requestLog().map((entry) => entry.path)).toHaveLength(2));
    await waitFor(() => expect(within(card()).getByText(shown)).toBeInTheDocument());
    expect(within(card()).getByText('Profile Completeness')).toBeInTheDocument();
  });

  it.each([
    [
      'numbers and texts alike',
      {
        about: 40,
        managephoto: '66',
        basic: '75',
        location: 100,
        eduction: 60,
        family: '0',
        horo: 83,
        status: '200',
      },
      {
        ...ALL_UNSET,
        'About Myself': '40%',
        'Manage Photos': '66%',
        'Basic Details': '75%',
        Location: '100%',
        'Professional Information': '60%',
        'Family Details': '0%',
        'Horoscope Details': '83%',
      },
    ],
    [
      'keys missing or null',
      { about: 40, basic: null, status: '200' },
      { ...ALL_UNSET, 'About Myself': '40%' },
    ],
    ['a member that is neither number nor text', { about: 40, basic: { value: 75 } }, ALL_UNSET],
    ['a list', [{ about: 40 }], ALL_UNSET],
    ['HTTP 500', 500, ALL_UNSET],
  ])('a section reply with %s fills the tiles so', async (_case, reply, shown) => {
    if (reply === 500) answerGet('getcount', null, 500);
    else answerGet('getcount', reply);
    renderWithContext(<ProfileCompleteness />);
    await waitFor(() => expect(requestLog()).toHaveLength(2));
    // A null member is skipped, so "about" still gives 40%. An object as "basic" makes the reader
    // throw before sectionValues is assigned, so even the valid 40 beside it is dropped and the
    // tile stays at "%".
    await waitFor(() => expect(tileValues()).toEqual(shown));
  });

  it('before any reply the card and the section tiles read "%" alone', async () => {
    // Nothing is awaited between rendering and the checks, so no reply can have been taken in yet.
    renderWithContext(<ProfileCompleteness />);
    expect(within(card()).getByText('%')).toBeInTheDocument();
    expect(tileValues()).toEqual(ALL_UNSET);
  });

  it('writes the section reply\'s "status" and nothing for a refused percentage but its one line', async () => {
    answerGet('getprofilecompletepercent', null, 500);
    const state = new ProfileCompletenessState(fakeContext());
    // The loads are awaited one after the other to fix the order of the two lines; started
    // together, as initState does, either could write first. The refused load must also resolve
    // and not reject, or the second would never run.
    await state.loadPercent();
    await state.loadSectionValues();
    // Hubs drawn by earlier tests may still note their late replies here.
    const own = lines.filter((line) => !line.startsWith('StateDisposedError'));
    expect(own).toEqual(['Something went wrong', 'This, 200']);
  });

  it('each tile is a third of the screen across (width / 3.3) and 120 high', async () => {
    renderWithContext(<ProfileCompleteness />);
    const tile = await screen.findByRole('button', { name: /^Location/ });
    // The width is compared as exact text, so the tile has to use the same unrounded division: a
    // window 330 wide gives 100px.
    expect(tile.style.width).toBe(`${window.innerWidth / 3.3}px`);
    expect(tile.style.height).toBe('120px');
  });
});

describe('where the hub leads', () => {
  // The pages the hub opens, fetched before the taps so that none is still loading when a test ends.
  beforeAll(() =>
    preloadScreens([
      'Dashboard',
      'AboutMyself',
      'ManagePhotos',
      'BasicDetails',
      'ReligionInfo',
      'LocationDetails',
      'ProfessionalInfo',
      'FamilyDetails',
      'PartnerPreferenceSummary',
      'HoroscopeDetails',
    ]),
  );

  // Five tiles hand their page an origin of "1" and four hand over nothing; the comparison is
  // exact, so an added or lost prop fails the row.
  it.each([
    ['About Myself', 'AboutMyself', { origin: '1' }],
    ['Manage Photos', 'ManagePhotos', {}],
    ['Basic Details', 'BasicDetails', { origin: '1' }],
    ['Religion    Information', 'ReligionInfo', {}],
    ['Location', 'LocationDetails', { origin: '1' }],
    ['Professional Information', 'ProfessionalInfo', { origin: '1' }],
    ['Family Details', 'FamilyDetails', { origin: '1' }],
    ['Partner    Preferences', 'PartnerPreferenceSummary', {}],
    ['Horoscope Details', 'HoroscopeDetails', {}],
  ])('a tap on "%s" opens %s with %o on top of the hub', async (label, name, props) => {
    const context = fakeContext();
    renderWithContext(<ProfileCompleteness />, context);
    // The label is matched on raw textContent because accessible names collapse the runs of spaces
    // inside labels such as "Partner    Preferences".
    const tile = [...document.querySelectorAll<HTMLElement>('.completeness-tile')].find(
      (element) => element.querySelector('.completeness-tile__label')!.textContent === label,
    )!;
    // Anywhere on the tile: its icon.
    await userEvent.click(tile.querySelector('svg')!);
    // Exactly one action shows that a click on the icon reaches the tile's handler once.
    expect(context.actions).toHaveLength(1);
    expect(context.actions[0]).toMatchObject({ kind: 'push' });
    expect(openedScreen(context.actions[0])).toEqual({ name, props });
  });

  it('has the nine tiles in three rows, in reading order', () => {
    expect(COMPLETENESS_TILES.map((tile) => tile.label)).toEqual(Object.keys(ALL_UNSET));
  });

  it("the bar's arrow puts a new home screen in the hub's place", async () => {
    const context = fakeContext();
    renderWithContext(<ProfileCompleteness />, context);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(context.actions).toHaveLength(1);
    // With a replace the hub does not remain underneath the home screen, unlike the tiles, which
    // push their page above it.
    expect(context.actions[0]).toMatchObject({ kind: 'replace' });
    expect(openedScreen(context.actions[0])).toEqual({ name: 'Dashboard', props: {} });
  });

  it('the system back action leaves the hub on screen, even as the only page', async () => {
    // Installed before the app renders, so that the page's back guard works with the instance the
    // test presses.
    const back = replaceSystemBack(new InPageSystemBack(null));
    const { container } = await renderApp(<ProfileCompleteness />);
    await waitFor(() => expect(topPage(container).id).toBe('profile-completeness-page'));
    await act(async () => back.pressBack());
    // The second press shows that the guard still refuses after having refused once; with no page
    // beneath the hub, a press let through could otherwise turn into a request to exit.
    await act(async () => back.pressBack());
    expect(topPage(container).id).toBe('profile-completeness-page');
    expect(back.exitRequests).toBe(0);
  });
});
