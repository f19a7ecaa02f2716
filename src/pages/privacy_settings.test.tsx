/*
 * Runs the privacy state and its page against a mock server and checks what the switches show,
 * what is sent and what is written to the diagnostics. The load tests await one loader and then
 * read the pairs. A change returns nothing to await, so its tests poll for the member data's
 * notification after a success, and for the pair turning back or an error line after a failure.
 * Several tests hold a reply back to fix the order in which a load and a change finish. The last
 * test works the rendered page through its roles and labels.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { storedPrivacy } from '../../standin/handlers/settings';
import {
  PAIR_OF_VALUE,
  PRIVACY_ITEMS,
  pairOfLoaded,
  type PrivacyItemKey,
  type PrivacyPair,
  type PrivacySwitch,
  type PrivacyValue,
} from '../settings/privacy_items';
import { answerGet, answerWhenReleased } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { describeLoads, type LoadCase } from '../testing/loads';
import { answerPost, holdFirstPostThenFail, type PostAnswer } from '../testing/post_reply';
import { renderApp, topPage } from '../testing/render';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { standinServer } from '../testing/standin_server';
import { resetMemberData } from '../member_data/member_data';
import { PrivacySettingsState, PrivacySettings } from './privacy_settings';

/**
 * Tests compare this array from index 0 and count its entries, so it has to hold just the lines of
 * the running test.
 */
const lines = collectDiagnostics();

beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
});

/**
 * Builds a state without calling initState, so its pairs are all off and nothing loads until a
 * test asks for it. The listener goes on the same member data the state gets; tests read its calls
 * as the sign that a change was accepted.
 */
function newPrivacy() {
  const memberData = resetMemberData();
  const notified = vi.fn();
  memberData.addListener(notified);
  const context = fakeContext();
  return { state: new PrivacySettingsState(context, memberData), context, notified };
}

/**
 * The order of the arguments matters: pair(false, true) is what "Premium" shows, while "All" shows
 * both switches on.
 */
const pair = (all: boolean, premium: boolean): PrivacyPair => ({ all, premium });
const OFF = pair(false, false);
const posts = () => requestLog().filter((entry) => entry.method === 'POST');

/** Waits until every change sent so far has been answered and handled. */
async function settled(state: PrivacySettingsState, expected: PrivacyPair, key: PrivacyItemKey = 'photo') {
  // This waits for a pair to turn back, so the part must show something else when it is called;
  // otherwise the first poll passes before any answer has come.
  await vi.waitFor(() => expect(state.pairs[key]).toEqual(expected));
  // A timer fires after the promise callbacks already queued, so work that the failure handling
  // still has queued is done before the caller checks lines or listeners.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the privacy loads', () => {
  // ZT100 is seeded with photo "All", horoscope "Premium", contact "None", biography "Premium", video "All".
  const loads: Array<LoadCase<PrivacySettingsState>> = [
    {
      load: 'loadPhotoPrivacy',
      path: 'getimageprivacystatus/ZT100',
      fields: ['pairs'],
      wrongType: ['All'],
      check: (state) => expect(state.pairs.photo).toEqual(pair(true, true)),
    },
    {
      load: 'loadHoroscopePrivacy',
      path: 'getHimageprivacystatus/ZT100',
      fields: ['pairs'],
      wrongType: 'Premium',
      check: (state) => expect(state.pairs.horoscope).toEqual(pair(false, true)),
    },
    {
      load: 'loadContactAndBiographyPrivacy',
      path: 'getregisterprivacystatus/ZT100',
      fields: ['pairs'],
      wrongType: [{ cprivacy_setting: 'All' }],
      reply: { cprivacy_setting: 'All', bprivacy_setting: 'Premium' },
      // The seeded contact value "None" gives the same pair as no load at all. This case therefore
      // brings its own reply with "All", which shows that the value was really read.
      check: (state) => {
        expect(state.pairs.contact).toEqual(pair(true, true));
        expect(state.pairs.biography).toEqual(pair(false, true));
      },
    },
    {
      load: 'loadVideoPrivacy',
      path: 'getvideoprivacystatus/ZT100',
      fields: ['pairs'],
      wrongType: 7,
      check: (state) => expect(state.pairs.video).toEqual(pair(true, true)),
    },
  ];
  describeLoads('PrivacySettings', () => newPrivacy().state, loads);

  // Each row names the part, its loader, the endpoint and the reply field. Contact and biography
  // share a loader and an endpoint and differ in the field alone.
  const loaders: Array<
    [
      PrivacyItemKey,
      'loadPhotoPrivacy' | 'loadHoroscopePrivacy' | 'loadContactAndBiographyPrivacy' | 'loadVideoPrivacy',
      string,
      string,
    ]
  > = [
    ['photo', 'loadPhotoPrivacy', 'getimageprivacystatus', 'privacy_type'],
    ['horoscope', 'loadHoroscopePrivacy', 'getHimageprivacystatus', 'privacy_setting'],
    ['contact', 'loadContactAndBiographyPrivacy', 'getregisterprivacystatus', 'cprivacy_setting'],
    ['biography', 'loadContactAndBiographyPrivacy', 'getregisterprivacystatus', 'bprivacy_setting'],
    ['video', 'loadVideoPrivacy', 'getvideoprivacystatus', 'privacy_type'],
  ];
  // "None" and the unknown values both end at OFF here because the state starts with everything
  // off. The later test that starts from "Premium" tells the two apart.
  const values: Array<[string, unknown, PrivacyPair]> = [
    ['"All"', 'All', pair(true, true)],
    ['"Premium"', 'Premium', pair(false, true)],
    ['"None"', 'None', OFF],
    ['"premium"', 'premium', OFF],
    ['"ALL"', 'ALL', OFF],
    ['an empty text', '', OFF],
    ['the number 1', 1, OFF],
    ['no value', undefined, OFF],
  ];
  // Crosses the five parts with the eight values, which makes 40 cases.
  const table = loaders.flatMap(([key, load, endpoint, replyKey]) =>
    values.map(([name, value, shown]) => ({ key, load, endpoint, replyKey, name, value, shown })),
  );
  it.each(table)(
    '$key: a reply with $name shows $shown',
    async ({ key, load, endpoint, replyKey, value, shown }) => {
      // An undefined value stands for a reply without the field, so the body is an empty object.
      answerGet(endpoint, value === undefined ? {} : { [replyKey]: value });
      const { state } = newPrivacy();
      await state[load]();
      expect(state.pairs[key]).toEqual(shown);
      // The other parts must stay off. For contact and biography this also shows that a value is
      // not taken over by the second part read from the same reply.
      const others = PRIVACY_ITEMS.filter((item) => item.key !== key).map((item) => state.pairs[item.key]);
      expect(others.every((other) => other.all === false && other.premium === false)).toBe(true);
    },
  );

  it('a value that is not one of the three leaves the pair as an earlier change set it', async () => {
    answerGet('getimageprivacystatus', { privacy_type: 'ALL' });
    const { state } = newPrivacy();
    // Setting the pairs directly records no move by the member. The pair can then stay only
    // because "ALL" is not recognised, not because a member's choice is being protected.
    state.pairs = { ...state.pairs, photo: PAIR_OF_VALUE.Premium };
    await state.loadPhotoPrivacy();
    expect(state.pairs.photo).toEqual(PAIR_OF_VALUE.Premium);
  });

  it('reads only exact values, letter case included', () => {
    expect(['All', 'Premium', 'None', 'all', 'NONE', ' All', 'null'].map(pairOfLoaded)).toEqual([
      PAIR_OF_VALUE.All,
      PAIR_OF_VALUE.Premium,
      PAIR_OF_VALUE.None,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('a privacy change', () => {
  // Each row holds the value before, the switch, its new position, the pair shown and the value
  // sent. From each of the three values both switches are flipped once. The outcome depends on the
  // switch and its position alone: turning "premium" off sends "None" even from "All", which takes
  // the "all" switch down too.
  const transitions: Array<[PrivacyValue, PrivacySwitch, boolean, PrivacyPair, PrivacyValue]> = [
    ['None', 'all', true, pair(true, true), 'All'],
    ['None', 'premium', true, pair(false, true), 'Premium'],
    ['Premium', 'all', true, pair(true, true), 'All'],
    ['Premium', 'premium', false, OFF, 'None'],
    ['All', 'all', false, OFF, 'None'],
    ['All', 'premium', false, OFF, 'None'],
  ];
  it.each(transitions)(
    'from "%s", turning the %s switch to %s shows %j at once and sends "%s"',
    async (before, turned, on, after, sent) => {
      const { state, notified } = newPrivacy();
      state.pairs = { ...state.pairs, photo: PAIR_OF_VALUE[before] };
      state.change('photo', turned, on);
      // There is no await between the change and this check, so it proves that the switches move
      // before the server has answered.
      expect(state.pairs.photo).toEqual(after);
      await vi.waitFor(() => expect(notified).toHaveBeenCalledOnce());
      expect(posts()).toEqual([
        { method: 'POST', path: '/api/imageprivacysetting', body: { user_zelto_id: 'ZT100', status: sent } },
      ]);
      // Checked again after the answer: the reply must not move the pair.
      expect(state.pairs.photo).toEqual(after);
      expect(storedPrivacy('ZT100')?.photo).toBe(sent);
    },
  );

  it('sends each part to its own endpoint; only the contact change goes to the secure server', async () => {
    // Entries of the request log hold a path without scheme or host, so the full addresses are
    // gathered from the server's events to tell http from https.
    const addresses: string[] = [];
    const note = ({ request }: { request: Request }) => {
      if (request.method === 'POST') addresses.push(request.url);
    };
    standinServer.events.on('request:start', note);
    try {
      const { state, notified } = newPrivacy();
      for (const item of PRIVACY_ITEMS) state.change(item.key, 'premium', true);
      await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(PRIVACY_ITEMS.length));
    } finally {
      // Removed even when the wait above fails, or the listener would go on noting the requests of
      // later tests.
      standinServer.events.removeListener('request:start', note);
    }
    // The five changes are sent without waiting for each other, so both lists are sorted and the
    // order of arrival does not count.
    expect(addresses.sort()).toEqual(
      [
        'http://standin.test/api/Himageprivacysetting',
        'http://standin.test/api/bioprivacysetting',
        'http://standin.test/api/imageprivacysetting',
        'http://standin.test/api/videoprivacysetting',
        'https://standin.test/api/contactprivacysetting',
      ].sort(),
    );
    for (const entry of posts()) expect(entry.body).toEqual({ user_zelto_id: 'ZT100', status: 'Premium' });
  });

  it('writes the position (but for photos), the value, the member id, then the status and body', async () => {
    const { state, notified } = newPrivacy();
    state.change('photo', 'all', true);
    state.change('video', 'premium', false);
    await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(2));
    // Both changes write these lines before anything asynchronous, so their order is fixed. The
    // photo change writes just its value "All" plus "as"; the video change first writes its
    // position false, then "None" plus "as".
    expect(lines.slice(0, 3)).toEqual(['Allas', 'value : false', 'Noneas']);
    // The two sends run side by side and their lines may mix, so from here on presence is checked
    // and not position.
    expect(lines).toContain('ZT100');
    expect(lines).toContain('Response status : 200');
    expect(lines).toContain('Response body : {"user_zelto_id":"ZT100","status":"200"}');
  });

  it.each([
    ['HTTP 500', { httpStatus: 500 }, 'ApiPostError: Failed to create album.'],
    ['no connection', 'no connection', 'TypeError: Failed to fetch'],
  ] as Array<[string, PostAnswer, string]>)(
    '%s turns the pair back with one line and nothing shown',
    async (_, answer, line) => {
      answerPost('imageprivacysetting', answer);
      const { state, context, notified } = newPrivacy();
      state.pairs = { ...state.pairs, photo: PAIR_OF_VALUE.Premium };
      state.change('photo', 'all', true);
      expect(state.pairs.photo).toEqual(pair(true, true));
      await settled(state, PAIR_OF_VALUE.Premium);
      // Splitting at the colon keeps the error's name, such as "TypeError", so the check does not
      // depend on the wording of the message.
      expect(lines.filter((written) => written.startsWith(line.split(':')[0]!))).toHaveLength(1);
      expect(lines.at(-1)).toContain(line.split(':')[0]!);
      expect(context.actions).toEqual([]);
      expect(notified).not.toHaveBeenCalled();
    },
  );

  it('a late failure does not undo a newer change of the same part', async () => {
    const first = holdFirstPostThenFail('imageprivacysetting');
    const { state, notified } = newPrivacy();
    state.change('photo', 'premium', true);
    // The second change waits until the first has arrived. Otherwise the newer POST could be the
    // one that is held and failed.
    await vi.waitFor(() => expect(first.calls()).toBe(1));
    state.change('photo', 'all', true);
    await vi.waitFor(() => expect(notified).toHaveBeenCalledOnce());
    first.release();
    // The pair is not expected to move, so the error line is the sign that the late failure has
    // been handled.
    await vi.waitFor(() => expect(lines).toContain('ApiPostError: Failed to create album.'));
    expect(state.pairs.photo).toEqual(pair(true, true));
  });

  it('a failure of one part leaves the others as they are', async () => {
    answerPost('videoprivacysetting', { httpStatus: 500 });
    const { state } = newPrivacy();
    state.change('photo', 'all', true);
    state.change('video', 'all', true);
    await settled(state, OFF, 'video');
    expect(state.pairs.photo).toEqual(pair(true, true));
  });

  it('a change made before its part has loaded is sent and kept when the load reply then comes', async () => {
    const releaseLoad = answerWhenReleased('get', 'getimageprivacystatus/:id', () =>
      HttpResponse.json({ privacy_type: 'Premium' }),
    );
    const { state, notified } = newPrivacy();
    // Not awaited yet: the reply is held until releaseLoad, so an await here would never finish.
    const loading = state.loadPhotoPrivacy();
    state.change('photo', 'all', true);
    await vi.waitFor(() => expect(notified).toHaveBeenCalledOnce());
    expect(posts().map((entry) => entry.body)).toEqual([{ user_zelto_id: 'ZT100', status: 'All' }]);
    releaseLoad();
    await loading;
    // The late "Premium" is not applied, because the member's own choice came after the load
    // began.
    expect(state.pairs.photo).toEqual(pair(true, true));
  });

  it('a change refused after its part has loaded turns back to the loaded value', async () => {
    const releaseLoad = answerWhenReleased('get', 'getimageprivacystatus/:id', () =>
      HttpResponse.json({ privacy_type: 'Premium' }),
    );
    const change = holdFirstPostThenFail('imageprivacysetting');
    const { state } = newPrivacy();
    const loading = state.loadPhotoPrivacy();
    state.change('photo', 'all', true);
    await vi.waitFor(() => expect(change.calls()).toBe(1));
    releaseLoad();
    await loading;
    // While the change is unanswered, the loaded "Premium" stays hidden behind the member's "All".
    expect(state.pairs.photo).toEqual(pair(true, true));
    change.release();
    // The part showed OFF when it was changed, yet it turns back to "Premium": a value loaded
    // meanwhile replaces the one to return to.
    await settled(state, PAIR_OF_VALUE.Premium);
  });

  it('sends nothing while nobody is signed in, and turns the pair back', async () => {
    // Replaces the signed-in session from beforeEach, so the change finds no member id and fails
    // before a request is made.
    await givenSession({});
    const { state } = newPrivacy();
    state.change('contact', 'all', true);
    await settled(state, OFF, 'contact');
    expect(posts()).toEqual([]);
    expect(lines.at(-1)).toBe('NotSignedInError: No member is signed in on this device.');
  });

  it('a failure that comes after the screen closed changes nothing and throws nothing', async () => {
    answerPost('imageprivacysetting', { httpStatus: 500 });
    const { state } = newPrivacy();
    state.change('photo', 'all', true);
    state.dispose();
    await vi.waitFor(() => expect(lines).toContain('ApiPostError: Failed to create album.'));
    // Once disposed, the state no longer turns back, so the pair keeps the refused choice.
    expect(state.pairs.photo).toEqual(pair(true, true));
  });
});

describe('the privacy page', () => {
  it('shows the five parts as loaded, and a switch sends its part that a reopened page shows', async () => {
    const { container } = await renderApp(<PrivacySettings />);
    // Every part has switches with the same two labels, so a switch has to be looked up inside its
    // own region.
    const part = (name: string) => within(screen.getByRole('region', { name }));
    const switchOf = (name: string, label: string) => part(name).getByRole('switch', { name: label });
    const ALL = 'Visible to all (Recommended)';
    const PREMIUM = 'Visible to Premium Users';
    expect(
      screen.getAllByRole('region').map((region) => region.getAttribute('aria-labelledby')),
    ).toHaveLength(5);
    await waitFor(() => expect(switchOf('Photo Privacy', ALL)).toHaveAttribute('aria-checked', 'true'));
    expect(switchOf('Photo Privacy', PREMIUM)).toHaveAttribute('aria-checked', 'true');
    // This holds before the load as well; the wait for the premium switch that follows is what
    // shows the value has arrived.
    expect(switchOf('Horoscope Privacy', ALL)).toHaveAttribute('aria-checked', 'false');
    await waitFor(() =>
      expect(switchOf('Horoscope Privacy', PREMIUM)).toHaveAttribute('aria-checked', 'true'),
    );
    expect(switchOf('Contact Privacy', PREMIUM)).toHaveAttribute('aria-checked', 'false');
    await waitFor(() =>
      expect(switchOf('Biography Privacy', PREMIUM)).toHaveAttribute('aria-checked', 'true'),
    );

    // The part shows "All", so turning off the premium switch takes both switches down and sends
    // "None".
    await userEvent.click(switchOf('Photo Privacy', PREMIUM));
    expect(switchOf('Photo Privacy', ALL)).toHaveAttribute('aria-checked', 'false');
    expect(switchOf('Photo Privacy', PREMIUM)).toHaveAttribute('aria-checked', 'false');
    await waitFor(() => expect(storedPrivacy('ZT100')?.photo).toBe('None'));
    expect(topPage(container).id).toBe('privacy-settings-page');
  });
});
