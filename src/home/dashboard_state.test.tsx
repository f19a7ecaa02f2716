import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../standin/request_log';
import {
  discoveryMatches,
  hasLiked,
  isPremium,
  partnersOf,
  visitorsOf,
  type DiscoveryKind,
} from '../../standin/member_rows';
import { findMember, standin } from '../../standin/state';
import { InPageNotifications, replaceLocalNotifications } from '../platform/local_notifications';
import { InPagePushSource, replacePushClient, type PushMessage } from '../platform/push';
import { SessionKeys, type Session } from '../session';
import { answerPath } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { describeLoads, type LoadCase, type LoadName } from '../testing/loads';
import { makeMemberRow } from '../testing/member_rows';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { DashboardState } from './dashboard_state';
import { screenOf } from '../testing/screens';

/**
 * The banner test compares this array whole, so it has to hold only the lines of the running test.
 */
const lines = collectDiagnostics();

/** The signed-in member as the stand-in knows him. */
const arjun = () => findMember('ZT100')!;
/**
 * The home keeps its counts as text, so the expected number is turned into text before it is
 * compared.
 */
const countOf = (kind: DiscoveryKind) => String(discoveryMatches(kind, arjun()).length);

let session: Session;
let push: InPagePushSource;
let tray: InPageNotifications;

// The push source and the tray are replaced before a test builds its home, so that what initState
// subscribes to and sets up is the pair the test holds.
beforeEach(async () => {
  ({ session } = await givenSession(MEMBER_SESSION));
  push = new InPagePushSource();
  replacePushClient(push);
  tray = new InPageNotifications();
  replaceLocalNotifications(tray);
});

/**
 * Accepts a context so that two homes can share one, as homes on the same stack do; without it
 * each home gets its own.
 */
function newHome(context = fakeContext()) {
  return { home: new DashboardState(context), context };
}

/**
 * Gives back a function and not a response, because a response body can be read only once and a
 * path may be asked for more than once.
 */
const text = (body: string) => () => new HttpResponse(body, { status: 200 });

type Loader = LoadName<DashboardState>;

/**
 * Five loads have no case here: readSession sends no request, readSessionAndRequestIp,
 * requestPremiumProfiles and sendDailySuggestionPreparation make no use of their reply's content,
 * and loadDailySuggestions gives an empty body a meaning of its own.
 */
const loads: Array<LoadCase<DashboardState>> = [
  {
    load: 'loadMembership',
    wrongType: { status: '1' },
    path: 'getmmmship/ZT100',
    fields: [],
    // This load fills no field of the home, which is why fields is empty and the result is looked
    // up in the session.
    check: () => {
      expect(session.read(SessionKeys.meship)).toBe('1');
    },
  },
  {
    load: 'loadBanners',
    wrongType: { imgname: 'x.jpg' },
    path: 'bannerimgs',
    fields: ['bannerList'],
    check: (home) => expect(home.bannerList.map((row) => row.imgname)).toContain('bridal_makeup.jpg'),
  },
  {
    load: 'loadPrimeStrip',
    wrongType: { rows: [] },
    path: 'getmData/ZT100/Limit',
    fields: ['primeList', 'primeLiked'],
    // Rows and flags are matched by position, so both are compared with the same filtered partners
    // in the same order.
    check: (home) => {
      const premium = partnersOf(arjun()).filter(isPremium);
      expect(home.primeList.map((row) => row.zelto_id)).toEqual(premium.map((m) => m.zelto_id));
      expect(home.primeLiked).toEqual(premium.map((m) => hasLiked('ZT100', m.zelto_id)));
      expect(home.primeLoading).toBe(false);
    },
  },
  {
    load: 'loadNewMatches',
    wrongType: { rows: [] },
    path: 'getNewData/ZT100',
    fields: ['newMatchList', 'newMatchLiked'],
    check: (home) => {
      const partners = partnersOf(arjun());
      expect(home.newMatchList.map((row) => row.zelto_id)).toEqual(partners.map((m) => m.zelto_id));
      expect(home.newMatchLiked).toEqual(partners.map((m) => hasLiked('ZT100', m.zelto_id)));
      // Both values must occur, or a load that gave every row the same flag could pass unnoticed
      // on uniform data.
      expect(home.newMatchLiked).toContain(true);
      expect(home.newMatchLiked).toContain(false);
      expect(home.newMatchLoading).toBe(false);
    },
  },
  {
    load: 'loadMutualMatches',
    wrongType: 'ZT200',
    path: 'getMutualData/ZT100/Limit',
    fields: ['mutualList', 'mutualLiked'],
    check: (home) => {
      expect(home.mutualList.map((row) => row.Name)).not.toContain('Aiswarya Raj');
      // One flag belongs to each row; a shorter or longer list would leave the two out of step.
      expect(home.mutualLiked).toHaveLength(home.mutualList.length);
    },
  },
  {
    load: 'loadProfileVisitors',
    wrongType: [1, 2],
    path: 'getWhoviewd/ZT100',
    fields: ['viewedList', 'viewedLiked'],
    check: (home) => {
      const visitors = visitorsOf(arjun()).map((m) => m.zelto_id);
      expect(home.viewedList.map((row) => row.zelto_id)).toEqual(visitors);
    },
  },
  {
    load: 'loadCompleteness',
    wrongType: { percent: 0.65, textpercent: '65' },
    path: 'getprofilecompletepercent/ZT100',
    fields: ['completePercent', 'completeText', 'remainingPercent'],
    check: (home) => {
      expect([home.completePercent, home.completeText, home.remainingPercent]).toEqual([1, '100', '0']);
    },
  },
  {
    load: 'loadLocationMatchCount',
    wrongType: { count: 3 },
    path: 'getlocationwise/ZT100/Count',
    fields: ['locationCount'],
    check: (home) => expect(home.locationCount).toBe(countOf('location')),
  },
  {
    load: 'loadOwnPhoto',
    wrongType: [],
    path: 'getsingleimage/ZT100',
    fields: ['ownImageName'],
    check: (home) => expect(home.ownImageName).toBe('photo_m1.png'),
  },
  {
    load: 'loadEducationMatchCount',
    wrongType: null,
    path: 'geteductionwise/ZT100/Count',
    fields: ['educationCount'],
    check: (home) => expect(home.educationCount).toBe(countOf('education')),
  },
  {
    load: 'loadStarMatchCount',
    wrongType: [3],
    path: 'getstarwise/ZT100/Count',
    fields: ['starCount'],
    check: (home) => expect(home.starCount).toBe(countOf('star')),
  },
  {
    load: 'loadProfessionMatchCount',
    wrongType: true,
    path: 'getjobwise/ZT100/Count',
    fields: ['jobCount'],
    check: (home) => expect(home.jobCount).toBe(countOf('job')),
  },
  {
    load: 'loadGateMembership',
    wrongType: { membership: '1' },
    path: 'getmembership1/ZT100',
    fields: ['gateMembership'],
    check: (home) => expect(home.gateMembership).toBe('1'),
  },
];

/**
 * The same eighteen loads that startLoads begins. A load added there belongs here too, or
 * trackLoads would neither record it nor wait for it.
 */
const LOADERS: Loader[] = [
  'loadMembership',
  'loadBanners',
  'readSessionAndRequestIp',
  'loadPrimeStrip',
  'requestPremiumProfiles',
  'readSession',
  'loadNewMatches',
  'loadMutualMatches',
  'loadProfileVisitors',
  'loadCompleteness',
  'loadLocationMatchCount',
  'loadOwnPhoto',
  'loadEducationMatchCount',
  'loadStarMatchCount',
  'loadProfessionMatchCount',
  'sendDailySuggestionPreparation',
  'loadDailySuggestions',
  'loadGateMembership',
];

/** Keeps every load the home screen starts, so a test can wait until all of them are done. */
function trackLoads(home: DashboardState): () => Promise<void> {
  // Only calls made after the spies are in place are recorded, so trackLoads has to run before
  // initState.
  const runs: Array<Promise<void>> = [];
  for (const name of LOADERS) {
    // Bound before the spy takes its place, so that the wrapper runs the real load on this home
    // and does not call itself.
    const original = home[name].bind(home);
    vi.spyOn(home, name).mockImplementation(() => {
      const run = original();
      runs.push(run);
      return run;
    });
  }
  return async () => {
    // A load can start another while it is awaited: the preparation calls loadDailySuggestions a
    // second time. With 18 runs at first, the first round ends with 19, so a second round waits
    // for those and stops once the count stays the same. Starting at -1 lets the loop run at least
    // once.
    for (let seen = -1; seen !== runs.length;) {
      seen = runs.length;
      await Promise.all(runs);
    }
  };
}

// A function is passed and not a finished home, because this line runs while tests are being
// collected, before beforeEach has set up the session that the home's gate value is first read
// from.
describeLoads('the home loads', () => newHome().home, loads);

describe('the home loads', () => {
  it('prepares the daily suggestions, then loads them', async () => {
    const { home } = newHome();
    await home.sendDailySuggestionPreparation();
    // The preparation starts the second load without waiting for it, so the rows have to be polled
    // for.
    await vi.waitFor(() => expect(home.dailyList).toHaveLength(3));
    expect(requestLog().map((entry) => entry.path)).toContain('/api/insertdailyrecommendation/ZT100');
  });

  it('stores no membership value when its load fails', async () => {
    answerPath('getmmmship/ZT100', () => new HttpResponse(null, { status: 500 }));
    const { home } = newHome();
    await home.loadMembership();
    expect(lines).toContain('Something went wrong');
    // Still undefined because the value is written only in the step that applies a good reply.
    expect(session.read(SessionKeys.meship)).toBeUndefined();
  });

  it('keeps the spinners of the two strips whose loads failed', async () => {
    answerPath('getNewData/ZT100', () => new HttpResponse(null, { status: 404 }));
    // Arrives with status 200 and fails only when it is parsed, so the two strips fail in
    // different ways.
    answerPath('getmData/ZT100/Limit', text('<html>busy</html>'));
    const { home } = newHome();
    await Promise.all([home.loadNewMatches(), home.loadPrimeStrip()]);
    // Both flags are cleared in the same step that stores the rows, and a failed load does not get
    // that far.
    expect([home.newMatchLoading, home.primeLoading]).toEqual([true, true]);
  });

  // An empty list is still a good reply: its rows and flags are applied and the spinner ends,
  // unlike after a failure.
  it('ends the New Matches spinner on an empty list', async () => {
    answerPath('getNewData/ZT100', () => HttpResponse.json([]));
    const { home } = newHome();
    await home.loadNewMatches();
    expect(home.newMatchList).toEqual([]);
    expect(home.newMatchLiked).toEqual([]);
    expect(home.newMatchLoading).toBe(false);
  });

  it('reads the own session values and no-photo pictures, and sends the id with getip', async () => {
    const { home } = newHome();
    await home.readSessionAndRequestIp();
    expect([home.ownName, home.ownGender]).toEqual(['Arjun Nair', 'Male']);
    expect([home.otherPlaceholder, home.ownPlaceholder]).toEqual(['Nophotog.png', 'Nophotom.png']);
    // Compared whole and before readSession runs, so any further request from this load would make
    // the test fail.
    expect(requestLog().map((entry) => entry.path)).toEqual(['/api/getip/ZT100']);
    await home.readSession();
    expect([home.ownId, home.ownName]).toEqual(['ZT100', 'Arjun Nair']);
  });

  // The reply may be a JSON number or a JSON text; the home holds text in both cases.
  it.each([
    [12, '12'],
    ['7', '7'],
  ])('shows the count reply %j as "%s"', async (reply, shown) => {
    answerPath('getstarwise/ZT100/Count', () => HttpResponse.json(reply));
    const { home } = newHome();
    await home.loadStarMatchCount();
    expect(home.starCount).toBe(shown);
  });

  it('leaves the own photo when the reply has no text "image_name"', async () => {
    // Null is not a string, so the typeof check in loadOwnPhoto skips the assignment.
    answerPath('getsingleimage/ZT100', () => HttpResponse.json({ id: '7', image_name: null }));
    const { home } = newHome();
    home.ownImageName = 'photo_m1.png';
    await home.loadOwnPhoto();
    expect(home.ownImageName).toBe('photo_m1.png');
  });
});

describe('profile completeness', () => {
  // Timers with the same delay fire in the order they were set. This one is set after the load's
  // own zero-delay timer, so by the time it resolves the prompt has had its chance to open.
  const zeroDelay = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('takes 0.65 and 65, leaves 35 and opens the completion prompt once the update is done', async () => {
    answerPath('getprofilecompletepercent/ZT100', () =>
      HttpResponse.json({ percent: '0.65', textpercent: 65 }),
    );
    const { home, context } = newHome();
    await home.loadCompleteness();
    expect([home.completePercent, home.completeText, home.remainingPercent]).toEqual([0.65, '65', '35']);
    // No action yet: the load ends with the update, while the prompt still waits for its timer.
    expect(context.actions).toEqual([]);
    await zeroDelay();
    expect(context.actions.map((action) => action.kind)).toEqual(['overlay']);
  });

  // A text of "100" makes the load return before it sets the timer for the prompt.
  it('opens no prompt for a complete profile', async () => {
    answerPath('getprofilecompletepercent/ZT100', () =>
      HttpResponse.json({ percent: '1', textpercent: 100 }),
    );
    const { home, context } = newHome();
    await home.loadCompleteness();
    await zeroDelay();
    expect(context.actions).toEqual([]);
  });

  // The two members need opposite forms: "percent" a text, "textpercent" a number. A number for
  // "percent" throws before anything is set, leaving 0 and two empty texts. A text for
  // "textpercent" throws one step later, so 0.65 stays while the remaining percent is never worked
  // out.
  it.each([
    ['a number for "percent"', { percent: 0.65, textpercent: 65 }, [0, '', '']],
    ['a text for "textpercent"', { percent: '0.65', textpercent: '65' }, [0.65, '', '']],
  ])('stops at %s and opens no prompt', async (_what, reply, expected) => {
    answerPath('getprofilecompletepercent/ZT100', () => HttpResponse.json(reply));
    const { home, context } = newHome();
    await home.loadCompleteness();
    await zeroDelay();
    expect([home.completePercent, home.completeText, home.remainingPercent]).toEqual(expected);
    // The error ends up in the diagnostics and does not reject the load, which is why the await
    // above returns normally.
    expect(lines.some((line) => line.startsWith('TypeError'))).toBe(true);
    expect(context.actions).toEqual([]);
  });
});

describe('the banner reply in the diagnostic output', () => {
  it('is written whole, a secret member of any row hidden', async () => {
    answerPath('bannerimgs', () => HttpResponse.json([{ imgname: 'a.jpg', partner: { api_key: 'k-991' } }]));
    const { home } = newHome();
    await home.loadBanners();
    expect(home.bannerList).toHaveLength(1);
    // The exact list also fixes the order: "test" before the request, the body as it is read, and
    // the number of rows once they are applied. Only the value of the nested key is replaced; its
    // name and the rest of the row stay.
    expect(lines).toEqual(['test', '[{"imgname":"a.jpg","partner":{"api_key":"[hidden]"}}]', '1']);
  });
});

describe('the daily suggestions', () => {
  // One row has "fav" 0 and the other 1, so the expected flags differ and a mix-up of their order
  // would show.
  const rows = [makeMemberRow({ fav: 0 }), makeMemberRow({ zelto_id: 'ZT201', fav: 1 })];

  // After the title come the section's state before the load, the reply, the state after it and
  // the number of rows. An empty body gives no list and sets dailyShown to false. An empty array
  // gives a list without rows, which leaves dailyShown alone, so it is tried from both states.
  it.each([
    ['an empty body hides the section', true, text(''), false, 0],
    ['the native bridge\'s form of an empty JSON reply, "\\"\\"", hides it too', true, text('""'), false, 0],
    ['an empty array keeps it shown', true, () => HttpResponse.json([]), true, 0],
    ['an empty array keeps it hidden', false, () => HttpResponse.json([]), false, 0],
    ['rows show it', false, () => HttpResponse.json(rows), true, 2],
  ])('%s', async (_what, shownBefore, reply, shownAfter, count) => {
    answerPath('getdailyrecommendationdash/ZT100', reply);
    const { home } = newHome();
    home.dailyShown = shownBefore;
    await home.loadDailySuggestions();
    expect(home.dailyShown).toBe(shownAfter);
    expect(home.dailyList).toHaveLength(count);
    expect(home.dailyLiked).toHaveLength(count);
  });

  it('takes the flags of the daily rows from "fav"', async () => {
    answerPath('getdailyrecommendationdash/ZT100', () => HttpResponse.json(rows));
    const { home } = newHome();
    await home.loadDailySuggestions();
    expect(home.dailyLiked).toEqual([false, true]);
  });

  it('loads the suggestions again once the server has prepared them, whatever its body', async () => {
    answerPath('insertdailyrecommendation/ZT100', text(''));
    const { home } = newHome();
    await home.loadDailySuggestions();
    expect(home.dailyList).toEqual([]);
    await home.sendDailySuggestionPreparation();
    // One request comes from the direct call and one from the preparation, which ignores its
    // reply's body and so goes on even when that is empty.
    await vi.waitFor(() =>
      expect(requestLog().filter((e) => e.path === '/api/getdailyrecommendationdash/ZT100')).toHaveLength(2),
    );
  });
});

describe('the membership values', () => {
  // The number 0 has to end up as the text "0"; a check for truthiness on the way would lose it.
  it.each([
    [0, '0'],
    ['0', '0'],
    [1, '1'],
  ])('a getmmmship reply %j is stored as "%s" under "membership" and "meship"', async (reply, stored) => {
    answerPath('getmmmship/ZT100', () => HttpResponse.json(reply));
    const { home } = newHome();
    await home.loadMembership();
    expect(session.read(SessionKeys.membership)).toBe(stored);
    expect(session.read(SessionKeys.meship)).toBe(stored);
    expect(lines).toContain(stored);
  });

  it('keeps getmembership1 in "meship" and in the gate value, and notes it', async () => {
    answerPath('getmembership1/ZT100', () => HttpResponse.json(0));
    const { home } = newHome();
    await home.loadGateMembership();
    expect(home.gateMembership).toBe('0');
    expect(session.read(SessionKeys.meship)).toBe('0');
    // The note is "MP" followed by the value as read back from the session after the write.
    expect(lines).toContain('MP0');
  });

  // Null, an object and a boolean are not bare values, so neither load reaches the step that
  // writes to the session or the gate.
  it.each([[null], [{ plan: 0 }], [true]])('stores nothing for a membership reply %j', async (reply) => {
    answerPath('getmmmship/ZT100', () => HttpResponse.json(reply));
    answerPath('getmembership1/ZT100', () => HttpResponse.json(reply));
    const { home } = newHome();
    // The gate value starts from the stored membership, so it is compared with its own starting
    // value and not with a fixed one.
    const before = [home.gateMembership];
    await Promise.all([home.loadMembership(), home.loadGateMembership()]);
    expect([home.gateMembership]).toEqual(before);
    // These are the values the member's session began with: "membership" is "1" and "meship" is
    // not set.
    expect(session.read(SessionKeys.membership)).toBe('1');
    expect(session.read(SessionKeys.meship)).toBeUndefined();
  });
});

describe('starting the home screen', () => {
  it('starts every load at once, before any reply, and sets up local notifications', async () => {
    // Holds the replies back, so that the requests can be counted while the lists are still empty.
    standin().delays.set('*', 100);
    const { home } = newHome();
    const settle = trackLoads(home);
    home.initState();
    // Eighteen loads make seventeen requests, since readSession only reads the session. The
    // repeated request for daily suggestions comes later, after the preparation has been answered.
    await vi.waitFor(() => expect(requestLog()).toHaveLength(17));
    for (const name of LOADERS) expect(home[name], name).toHaveBeenCalled();
    expect(home.newMatchList).toEqual([]);
    // Splitting "/api/getip/ZT100" at the slashes gives an empty piece, "api", "getip" and
    // "ZT100", so index 2 is the endpoint. Sets are compared because the order of arrival does not
    // matter here.
    expect(new Set(requestLog().map((entry) => entry.path.split('/')[2]))).toEqual(
      new Set([
        'getmmmship',
        'bannerimgs',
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
        'insertdailyrecommendation',
        'getdailyrecommendationdash',
        'getmembership1',
      ]),
    );
    expect(tray.initializedWith).toEqual({ androidIcon: '@mipmap/ic_launcher' });
    // Waits for the repeated daily load as well, which the three rows checked next depend on, and
    // leaves no load running when the home is disposed.
    await settle();
    expect(home.dailyList).toHaveLength(3);
    home.dispose();
  });
});

describe('push messages on the home screen', () => {
  // The android member is empty: its presence is what marks the message as one to show.
  const withNotification: PushMessage = {
    messageId: '0:1766311300%home',
    notification: { title: 'Interest accepted', body: 'Meera Pillai accepted your interest', android: {} },
    data: {},
  };
  const dataOnly: PushMessage = { messageId: '0:1766311301%home', data: { kind: 'refresh' } };

  it('shows a foreground message with an Android notification, not a data-only one', async () => {
    const { home } = newHome();
    const settle = trackLoads(home);
    home.initState();
    push.deliverForeground(withNotification);
    push.deliverForeground(dataOnly);
    await vi.waitFor(() => expect(tray.shown).toHaveLength(1));
    expect(tray.shown[0]).toMatchObject({
      title: 'Interest accepted',
      details: { channelId: 'high_importance_channel' },
    });
    await settle();
    home.dispose();
  });

  it('ends its subscriptions when the home screen closes', async () => {
    const { home } = newHome();
    const settle = trackLoads(home);
    home.initState();
    await settle();
    // Seeing one listener of each kind first makes sure that the zeros below are the work of
    // dispose and not of a subscription that never existed.
    expect(push.listenerCounts()).toEqual({ foreground: 1, opened: 1 });
    home.dispose();
    expect(push.listenerCounts()).toEqual({ foreground: 0, opened: 0 });
    push.deliverForeground(withNotification);
    expect(tray.shown).toEqual([]);
  });

  it('opens one mail box from the top home screen when two are on the stack', async () => {
    // Shared by both homes, so its pages show what the two of them opened together.
    const context = fakeContext();
    const below = newHome(context).home;
    const top = newHome(context).home;
    const settled = [trackLoads(below), trackLoads(top)];
    below.initState();
    top.initState();
    await Promise.all(settled.map((settle) => settle()));
    push.deliverOpened(dataOnly);
    push.deliverOpened(withNotification);
    // Both homes are listening, yet the shared context holds a single page.
    expect(context.pages.map((page) => screenOf(page).name)).toEqual(['MailBox']);
    // With the top home gone, the one below answers the next message and adds a second page. Once
    // that is closed too, a further message adds nothing and the count stays at two.
    top.dispose();
    push.deliverOpened(withNotification);
    expect(context.pages.map((page) => screenOf(page).name)).toEqual(['MailBox', 'MailBox']);
    below.dispose();
    push.deliverOpened(withNotification);
    expect(context.pages).toHaveLength(2);
  });
});
