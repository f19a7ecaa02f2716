/*
 * Calls the profile state's methods over a fake context and checks what they leave behind: context
 * actions, logged requests, launched links, pushes and diagnostic lines. Before each test a
 * member's session is set and in-memory push and link objects are swapped in. Helpers then build a
 * state, fill its fields directly instead of loading them, and count the notifications of its
 * member data. Taps return before their network work ends, so tests settle or wait for an effect
 * before asserting. The dialog groups also render the recorded overlays, so ticks and typing go
 * through real controls.
 */
import { act, render, screen as view, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { MemoryPeerPushSender, replacePeerPushSender } from '../platform/peer_push';
import { MemoryUrlLauncher, replaceUrlLauncher } from '../platform/url_launcher';
import { OverlayHost } from '../ui/overlay_host';
import { answerWhenReleased, holdReplies } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext, type ContextAction } from '../testing/fake_context';
import { answerPost, type PostAnswer } from '../testing/post_reply';
import { openedScreen } from '../testing/screens';
import { givenLateSession, givenSession, MEMBER_SESSION } from '../testing/session';
import { settle } from '../testing/settle';
import { standinServer } from '../testing/standin_server';
import { disposeAfterEach } from '../testing/states';
import { MemberProfileState } from '../profile/member_profile_state';
import { MemberData } from '../member_data/member_data';

/**
 * Diagnostic output of the running test. Failure cases check the number of lines too, so a second,
 * unexpected line fails them.
 */
const lines = collectDiagnostics();
/**
 * Returns the state it is given, which lets a test register the state for disposal in the same
 * expression that builds it.
 */
const track = disposeAfterEach();
let pushes: MemoryPeerPushSender;
let launcher: MemoryUrlLauncher;
/**
 * Undo functions for the swapped platform objects. A test that swaps in another one midway adds
 * its own entry here.
 */
const restores: Array<() => void> = [];

beforeEach(async () => {
  // The session has to be in place before profile() reads it; a test that needs another one calls
  // givenSession again first.
  await givenSession(MEMBER_SESSION);
  pushes = new MemoryPeerPushSender();
  launcher = new MemoryUrlLauncher();
  restores.push(replacePeerPushSender(pushes), replaceUrlLauncher(launcher));
});
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no undo function runs a second
  // time after a later test.
  for (const restore of restores.splice(0)) restore();
});

/** A profile of ZT200 over a fake context, with its session read and the given fields set. */
async function profile(fields: Partial<MemberProfileState> = {}) {
  const context = fakeContext();
  const memberData = new MemberData();
  const state = track(new MemberProfileState(context, 'ZT200', memberData));
  // Reading the session first means later taps find it ready. The fields are assigned afterwards,
  // so the caller's values are the last ones written.
  await state.readSession();
  Object.assign(state, fields);
  let notified = 0;
  memberData.addListener(() => (notified += 1));
  // The count is handed out as a function because a plain property would stay at 0, the value it
  // had when this object was made.
  return { state, context, data: memberData, notifications: () => notified };
}

/** The loaded look of an open profile: every access flag known and open. */
const OPEN_PROFILE: Partial<MemberProfileState> = {
  imageView: 'open',
  contactView: 'open',
  bioView: 'open',
  videoView: 'open',
  horoscopeImageView: 'open',
  horoscopeImage: 'horoscope_zt200.png',
  mobileNumber: '9847020000',
  photoCount: '3',
};

/**
 * Keeps pushes in the order they happened and reduces each to the screen's name and props, so
 * overlays do not disturb the comparison.
 */
const opened = (actions: ContextAction[]) =>
  actions.filter((action) => action.kind === 'push').map((action) => openedScreen(action));

/** The messages of the notices shown over the page. */
function notices(actions: ContextAction[]): Array<{ title: string; message: string; plain: boolean }> {
  // An empty array adds nothing to the flattened result. Overlays without a notice, such as the
  // access-request dialog, therefore drop out and a test can expect [] while that dialog is on
  // record.
  return actions.flatMap((action) => {
    if (action.kind !== 'overlay') return [];
    const props = action.element.props as { notice?: { title: string; message: string }; plain?: boolean };
    // Comparing with true turns a missing flag into false, so each expected notice can state plain
    // as a definite boolean.
    return props.notice ? [{ ...props.notice, plain: props.plain === true }] : [];
  });
}

/**
 * Matches the path exactly, so the expected paths carry their ids in full, as in
 * /api/getprivicy/ZT100/ZT200.
 */
const sent = (path: string) => requestLog().filter((entry) => entry.path === path);

describe('the paid gate of call, "Send Interest" and "Send Request"', () => {
  const gated = [
    ['call', (state: MemberProfileState) => state.call(), '/api/saveinterest'],
    ['"Send Interest"', (state: MemberProfileState) => state.sendInterest(), '/api/saveinterest'],
    ['"Send Request"', (state: MemberProfileState) => state.requestAccess(), '/api/insertrequest'],
  ] as const;

  // "meship" wins when it is there, and "membership" counts when it is not. The first and third
  // rows set the two against each other: "0" with "1" goes to the plans page, "1" with "0" does
  // not.
  const sessions = [
    ['a free member ("meship" "0")', { ...MEMBER_SESSION, meship: '0', membership: '1' }, true],
    ['a free member without "meship" ("membership" "0")', { ...MEMBER_SESSION, membership: '0' }, true],
    ['a paying member ("meship" "1")', { ...MEMBER_SESSION, meship: '1', membership: '0' }, false],
    ['a paying member without "meship"', MEMBER_SESSION, false],
  ] as const;

  // Crosses 3 controls with 4 sessions into 12 cases. The tap goes last to keep the function out
  // of the values that fill the title.
  it.each(gated.flatMap(([control, tap]) => sessions.map((s) => [control, ...s, tap] as const)))(
    '%s for %s opens the plans page: %s',
    async (_control, _who, entries, toPlans, tap) => {
      // Replaces the session from the shared setup, and must come before profile(), which reads
      // it.
      await givenSession(entries);
      const { state, context } = await profile(OPEN_PROFILE);
      tap(state);
      await settle();
      const plans = opened(context.actions).filter((screen) => screen.name === 'MembershipPlans');
      expect(plans).toHaveLength(toPlans ? 1 : 0);
      // Silence is checked for free members alone, since for a paying one each control has an
      // effect of its own, such as a launched link or a posted interest.
      if (toPlans) {
        expect(launcher.launched).toEqual([]);
        expect(context.actions.filter((action) => action.kind === 'overlay')).toEqual([]);
        expect(requestLog().filter((entry) => entry.method === 'POST')).toEqual([]);
      }
    },
  );

  it.each(gated)(
    '%s waits for the session before it decides: a free member never slips through',
    async (_c, tap) => {
      const { opening, release } = givenLateSession({ ...MEMBER_SESSION, meship: '0' });
      // Built by hand because profile() awaits the session read, which has to stay pending here
      // until release() is called.
      const context = fakeContext();
      const state = track(new MemberProfileState(context, 'ZT200', new MemberData()));
      Object.assign(state, OPEN_PROFILE);
      tap(state);
      await settle();
      // While the session is pending the tap may do nothing visible: neither the plans page nor a
      // dialog, because either would mean it had already decided.
      expect(context.actions).toEqual([]);
      release();
      await opening;
      await settle();
      expect(opened(context.actions).map((screen) => screen.name)).toEqual(['MembershipPlans']);
      expect(requestLog().filter((entry) => entry.method === 'POST')).toEqual([]);
      expect(launcher.launched).toEqual([]);
    },
  );
});

describe('the call button', () => {
  // A link needs an open contact view, contacts the plan allows, and a number made of acceptable
  // characters. "98470;ext=1?x=1" is refused whole rather than trimmed to its digits, while "+91
  // 98470 20000" passes with its blanks kept in the link.
  it.each([
    ['the number shown', {}, ['tel:9847020000']],
    ['contacts behind "Upgrade Package"', { contactAllowed: false }, []],
    ['the number hidden', { contactView: 'closed' as const }, []],
    ['the profile not loaded yet', { contactView: 'unknown' as const, mobileNumber: '' }, []],
    ['no number ("No Details Found")', { mobileNumber: 'No Details Found' }, []],
    ['an empty number', { mobileNumber: '' }, []],
    ['a number that carries more than digits', { mobileNumber: '98470;ext=1?x=1' }, []],
    ['a number with a country code and blanks', { mobileNumber: '+91 98470 20000' }, ['tel:+91 98470 20000']],
  ])('with %s calls %j', async (_case, fields, links) => {
    const { state } = await profile({ ...OPEN_PROFILE, ...fields });
    state.call();
    await settle();
    expect(launcher.launched).toEqual(links);
  });

  it('a link the phone cannot open writes one line and opens nothing', async () => {
    // Assigned to the shared variable as well as installed, so the assertion below reads the
    // launcher that was really asked.
    launcher = new MemoryUrlLauncher({ canLaunch: () => false });
    restores.push(replaceUrlLauncher(launcher));
    const { state } = await profile(OPEN_PROFILE);
    state.call();
    await settle();
    expect(launcher.launched).toEqual([]);
    expect(lines).toEqual(['Unhandled failure: Error: Could not launch tel:9847020000']);
  });
});

describe('the buttons that open another screen', () => {
  // Each row changes at most one field of the open profile. An undefined photo count still opens
  // the photos, unlike the "0" in the later table: a count that has not arrived is not taken for
  // no photos.
  it.each([
    [
      'chat while the plan allows it',
      { chatEnabled: true },
      (s: MemberProfileState) => s.openChat(),
      { name: 'Chat', props: { partnerId: 'ZT200' } },
    ],
    [
      'chat while it is closed',
      { chatEnabled: false },
      (s: MemberProfileState) => s.openChat(),
      { name: 'MembershipPlans', props: {} },
    ],
    [
      '"Upgrade Package"',
      {},
      (s: MemberProfileState) => s.openPlans(),
      { name: 'MembershipPlans', props: {} },
    ],
    [
      'the photo',
      {},
      (s: MemberProfileState) => s.openPhotos(),
      { name: 'MemberPhotos', props: { memberId: 'ZT200' } },
    ],
    [
      'the photo before its count came',
      { photoCount: undefined },
      (s: MemberProfileState) => s.openPhotos(),
      { name: 'MemberPhotos', props: { memberId: 'ZT200' } },
    ],
    [
      'the horoscope picture',
      {},
      (s: MemberProfileState) => s.openHoroscope(),
      { name: 'MemberHoroscopePictures', props: { memberId: 'ZT200' } },
    ],
    [
      '"Watch Videos"',
      {},
      (s: MemberProfileState) => s.watchVideos(),
      { name: 'MemberVideo', props: { memberId: 'ZT200' } },
    ],
  ])('%s opens its screen', async (_case, fields, tap, screen) => {
    const { state, context } = await profile({ ...OPEN_PROFILE, ...fields });
    tap(state);
    await settle();
    // Comparing the whole list also proves that exactly one screen was pushed, with no plans page
    // before or after it.
    expect(opened(context.actions)).toEqual([screen]);
  });

  it("a free member's chat opens the plans page, since the session closes it", async () => {
    await givenSession({ ...MEMBER_SESSION, membership: '0', meship: '0' });
    const { state, context } = await profile(OPEN_PROFILE);
    // Awaited so that openChat() meets a finished check. No chatEnabled is assigned here, so the
    // outcome comes from the session.
    await state.loadChatAccess();
    state.openChat();
    await settle();
    expect(opened(context.actions).map((screen) => screen.name)).toEqual(['MembershipPlans']);
  });

  // A view flag can be open, closed or unknown, and for photos and horoscope both closed and
  // unknown block the tap. Videos differ: unknown does nothing, while closed brings up the notice
  // tested below.
  it.each([
    ['the photo with no photos', { photoCount: '0' }, (s: MemberProfileState) => s.openPhotos()],
    ['a hidden photo', { imageView: 'closed' as const }, (s: MemberProfileState) => s.openPhotos()],
    [
      'the photo before the profile came',
      { imageView: 'unknown' as const },
      (s: MemberProfileState) => s.openPhotos(),
    ],
    [
      'a horoscope picture with no name',
      { horoscopeImage: null },
      (s: MemberProfileState) => s.openHoroscope(),
    ],
    [
      'a hidden horoscope picture',
      { horoscopeImageView: 'closed' as const },
      (s: MemberProfileState) => s.openHoroscope(),
    ],
    [
      'the horoscope before the profile came',
      { horoscopeImageView: 'unknown' as const },
      (s: MemberProfileState) => s.openHoroscope(),
    ],
    [
      'the horoscope closed by the plan',
      { horoscopeEnabled: false },
      (s: MemberProfileState) => s.openHoroscope(),
    ],
    [
      '"Watch Videos" before the profile came',
      { videoView: 'unknown' as const },
      (s: MemberProfileState) => s.watchVideos(),
    ],
  ])('%s opens nothing', async (_case, fields, tap) => {
    const { state, context } = await profile({ ...OPEN_PROFILE, ...fields });
    tap(state);
    await settle();
    // Checks every recorded action, not just pushes, so a notice would fail these cases too.
    expect(context.actions).toEqual([]);
  });

  it('"Watch Videos" on a closed video asks the member to send a request', async () => {
    const { state, context } = await profile({ ...OPEN_PROFILE, videoView: 'closed' });
    state.watchVideos();
    // Read without settling first, so the notice has to be raised within the tap itself.
    expect(notices(context.actions)).toEqual([
      { title: 'Note Alert', message: 'Send Request for watch video', plain: false },
    ]);
    expect(opened(context.actions)).toEqual([]);
  });
});

describe("the chat button and the plan's chat check", () => {
  // Chat needs both an active package and "yes": an expired package goes to the plans page even
  // though its reply says "yes". A failed check counts as a refusal, so the tap still leads
  // somewhere.
  it.each([
    ['"yes"', () => HttpResponse.json({ message: 'Package Active', enablechat: 'yes' }), 'Chat'],
    ['"no"', () => HttpResponse.json({ message: 'Package Active', enablechat: 'no' }), 'MembershipPlans'],
    [
      '"Package Expired"',
      () => HttpResponse.json({ message: 'Package Expired', enablechat: 'yes' }),
      'MembershipPlans',
    ],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), 'MembershipPlans'],
    ['no connection', () => HttpResponse.error(), 'MembershipPlans'],
  ])('a tap while the check is under way waits for its answer: %s opens %s', async (_case, reply, name) => {
    // Installed before the check starts, because a handler added later would miss the request.
    const release = answerWhenReleased('get', 'enablechatbox/*', reply);
    const { state, context } = await profile(OPEN_PROFILE);
    // Kept as a promise and not awaited yet; awaiting it here would hang, since its reply is held
    // until release().
    const check = state.loadChatAccess();
    state.openChat();
    await settle();
    expect(opened(context.actions)).toEqual([]);
    release();
    await check;
    await settle();
    expect(opened(context.actions).map((screen) => screen.name)).toEqual([name]);
  });
});

describe('"Send Interest"', () => {
  // ZT100 is the signed-in member and ZT200 the profile being viewed. The status text is compared
  // letter for letter.
  const interestBody = { user_zelto_id: 'ZT100', liked_zelto_id: 'ZT200', status: 'Intrested' };

  // A push needs a non-empty token and the status "200". A missing, null or empty token sends
  // none, and neither does "201", although that reply carries a token.
  it.each<[string, PostAnswer, string | undefined, string[]]>([
    [
      'recorded, with a token',
      { json: { status: '200', token: 'tok-200', name: 'Arjun Nair' } },
      'Your Request Send Successfully',
      ['tok-200'],
    ],
    [
      'recorded, without a token',
      { json: { status: '200', name: 'Arjun Nair' } },
      'Your Request Send Successfully',
      [],
    ],
    [
      'recorded, with a null token',
      { json: { status: '200', token: null, name: 'Arjun Nair' } },
      'Your Request Send Successfully',
      [],
    ],
    [
      'recorded, with an empty token',
      { json: { status: '200', token: '', name: 'Arjun Nair' } },
      'Your Request Send Successfully',
      [],
    ],
    [
      'sent before',
      { json: { status: '201', token: 'tok-200', name: 'Arjun Nair' } },
      'Your Request Already Sent',
      [],
    ],
  ])('%s: the notice and the pushes', async (_case, answer, message, tokens) => {
    answerPost('saveinterest', answer);
    const { state, context, notifications } = await profile(OPEN_PROFILE);
    state.sendInterest();
    // The notification shows that the reply was handled, and it comes for "201" as well as "200".
    // Settling afterwards lets a push still under way be recorded.
    await vi.waitFor(() => expect(notifications()).toBe(1));
    await settle();
    expect(sent('/api/saveinterest').map((entry) => entry.body)).toEqual([interestBody]);
    // The blank at the end of the title is part of the expected text; the access-request notice
    // has the same words without it.
    expect(notices(context.actions)).toEqual([{ title: 'Successful Alert ', message, plain: false }]);
    expect(pushes.sent).toEqual(
      tokens.map((token) => ({
        registration_ids: [token],
        collapse_key: 'type_a',
        notification: { title: 'Send Request', body: 'You Receive the Request From Arjun Nair' },
      })),
    );
    // The push token must stay out of the diagnostics, including in the cases where a push really
    // goes out.
    expect(lines.join('\n')).not.toContain('tok-200');
  });

  it.each<[string, PostAnswer]>([
    ['HTTP 500', { httpStatus: 500 }],
    ['no connection', 'no connection'],
  ])('on %s shows nothing, pushes nothing, notifies nobody and writes one line', async (_case, answer) => {
    answerPost('saveinterest', answer);
    const { state, context, notifications } = await profile(OPEN_PROFILE);
    state.sendInterest();
    // Waits for the diagnostic line because no notification will come; without a wait the checks
    // below would pass before the request had even failed.
    await vi.waitFor(() => expect(lines).toHaveLength(1));
    expect(lines[0]).toMatch(/^Unhandled failure: /);
    expect(context.actions).toEqual([]);
    expect(pushes.sent).toEqual([]);
    expect(notifications()).toBe(0);
  });

  it('a reply that is no JSON object shows nothing', async () => {
    // HTTP 200 alone is not success: the body also has to be a JSON object before the member is
    // told anything.
    standinServer.use(http.post('*/api/saveinterest', () => new HttpResponse('OK', { status: 200 })));
    const { state, context, notifications } = await profile(OPEN_PROFILE);
    state.sendInterest();
    await vi.waitFor(() => expect(lines).toHaveLength(1));
    expect(context.actions).toEqual([]);
    expect(notifications()).toBe(0);
  });

  it('a recorded reply of the wrong types still tells the member and pushes, but notifies nobody', async () => {
    // The numeric user_zelto_id breaks the reply's expected types. The notice and the push still
    // happen, but the failure leaves its line and no listener is called.
    answerPost('saveinterest', {
      json: { status: '200', token: 'tok-200', name: 'Arjun Nair', user_zelto_id: 100 },
    });
    const { state, context, notifications } = await profile(OPEN_PROFILE);
    state.sendInterest();
    await vi.waitFor(() => expect(lines).toHaveLength(1));
    await settle();
    expect(notices(context.actions).map((notice) => notice.message)).toEqual([
      'Your Request Send Successfully',
    ]);
    expect(pushes.sent).toHaveLength(1);
    expect(notifications()).toBe(0);
  });

  it('the number 200 is not the text "200": the member is told it was sent before, nobody is notified', async () => {
    // Status is compared as text, so the number 200 misses the "200" case and falls to the
    // "already sent" notice, with no push. The wrong type then also costs the notification.
    answerPost('saveinterest', { json: { status: 200, token: 'tok-200', name: 'Arjun Nair' } });
    const { state, context, notifications } = await profile(OPEN_PROFILE);
    state.sendInterest();
    await vi.waitFor(() => expect(lines).toHaveLength(1));
    expect(notices(context.actions).map((notice) => notice.message)).toEqual(['Your Request Already Sent']);
    expect(pushes.sent).toEqual([]);
    expect(notifications()).toBe(0);
  });

  it('taps while the interest is under way send nothing more; the next one after it does', async () => {
    const { state, notifications } = await profile(OPEN_PROFILE);
    const release = holdReplies('saveinterest');
    // Two taps in the same tick must give one request, so the first has to mark the interest as
    // under way before the second call starts.
    state.sendInterest();
    state.sendInterest();
    await vi.waitFor(() => expect(sent('/api/saveinterest')).toHaveLength(1));
    await settle();
    // A third tap, now with the request already at the server and its reply held, must be dropped
    // as well rather than queued; the count is still 1 after release().
    state.sendInterest();
    await settle();
    release();
    await vi.waitFor(() => expect(notifications()).toBe(1));
    expect(sent('/api/saveinterest')).toHaveLength(1);
    state.sendInterest();
    await vi.waitFor(() => expect(notifications()).toBe(2));
    expect(sent('/api/saveinterest')).toHaveLength(2);
  });

  it('a notice whose reply came after the page closed is not shown', async () => {
    // Assigned inside the handler, so it stays undefined until the request arrives. The test waits
    // for that before calling it.
    let release!: () => void;
    standinServer.use(
      http.post('*/api/saveinterest', async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ status: '200', token: 'tok-200', name: 'Arjun Nair' });
      }),
    );
    const { state, context, notifications } = await profile(OPEN_PROFILE);
    state.sendInterest();
    await vi.waitFor(() => expect(release).toBeDefined());
    // Disposing comes before the reply. The notice is then dropped, yet the member data still
    // notifies its listeners, because the interest was recorded whether or not the page is open.
    state.dispose();
    release();
    await vi.waitFor(() => expect(notifications()).toBe(1));
    expect(context.actions).toEqual([]);
  });
});

/** Draws the overlays a fake context was asked to show. */
function drawOverlays(context: ReturnType<typeof fakeContext>) {
  return render(<OverlayHost stack={context.overlays} />);
}

describe('the access-request dialog', () => {
  async function openDialog(
    fields: Partial<MemberProfileState> = {},
    prepare?: (state: MemberProfileState) => Promise<void>,
  ) {
    const opened = await profile({ ...OPEN_PROFILE, ...fields });
    // Runs before the dialog opens, so a status loaded here is already in the state when the
    // checkboxes are first drawn.
    await prepare?.(opened.state);
    opened.state.openAccessRequestDialog();
    drawOverlays(opened.context);
    // Found once, and so valid for this opening only. Tests that open the dialog again look it up
    // afresh.
    const dialog = view.getByRole('dialog', { name: 'Send Request' });
    const box = (name: string) => within(dialog).getByRole('checkbox', { name });
    const done = () => userEvent.click(within(dialog).getByRole('button', { name: 'DONE' }));
    return { ...opened, dialog, box, done };
  }

  const requests = () =>
    sent('/api/insertrequest').map((entry) => (entry.body as { requestfor: string }).requestfor);

  // This order also gives the indexes of requestKindTicked and requestKindLocked: Video is 1 and
  // Contact is 3 in the tests below.
  it('lists the five kinds in order, none ticked', async () => {
    const { dialog } = await openDialog();
    expect(
      within(dialog)
        .getAllByRole('checkbox')
        .map((box) => box.closest('label')!.textContent),
    ).toEqual(['Image', 'Video', 'Biography', 'Contact', 'Horoschopy']);
    expect(
      within(dialog)
        .getAllByRole('checkbox')
        .some((box) => (box as HTMLInputElement).checked),
    ).toBe(false);
  });

  // A leading "-" marks a tap meant to untick; it is stripped before the box is looked up. Ticking
  // Video, then Image, then Video again leaves "Image". The joined text follows the taps and not
  // the list, hence "Contact,Image".
  it.each([
    [['Image', 'Contact'], 'Image,Contact'],
    [['Contact', 'Image'], 'Contact,Image'],
    [['Video', 'Image', '-Video'], 'Image'],
  ])(
    'ticking %j sends "%s" in the order ticked, with the body the server reads',
    async (taps, requestFor) => {
      const { box, done, notifications } = await openDialog();
      for (const tap of taps) await userEvent.click(box(tap.replace(/^-/, '')));
      await done();
      await vi.waitFor(() => expect(notifications()).toBe(1));
      expect(sent('/api/insertrequest').map((entry) => entry.body)).toEqual([
        {
          user_zelto_id: 'ZT100',
          liked_zelto_id: 'ZT200',
          requestfor: requestFor,
          status: 'Send Bio Request',
        },
      ]);
      expect(view.queryByRole('dialog')).toBeNull();
    },
  );

  it('a kind asked for before shows ticked, does not change and is not sent again', async () => {
    // An entry for the kind is enough to lock it, even with status 0.
    standinServer.use(
      http.get('*/api/getprivicy/*', () => HttpResponse.json([{ request_head: 'Image', status: 0 }])),
    );
    const { box, done, notifications } = await openDialog({}, (state) => state.loadAccessRequestStatus());
    expect(box('Image')).toBeChecked();
    await userEvent.click(box('Image'));
    expect(box('Image')).toBeChecked();
    await userEvent.click(box('Video'));
    await done();
    await vi.waitFor(() => expect(notifications()).toBe(1));
    // "Image" is missing although its box is ticked: a kind locked by the loaded status is shown
    // as ticked but is not among the chosen ones.
    expect(requests()).toEqual(['Video']);
  });

  it('"DONE" with nothing ticked only closes, and registers no reload', async () => {
    const { state, done } = await openDialog();
    await done();
    expect(view.queryByRole('dialog')).toBeNull();
    expect(sent('/api/insertrequest')).toEqual([]);
    // Bracket access, which TypeScript permits even on a private field. An empty "DONE" must leave
    // the reload unregistered, or a later unrelated notification would set it off.
    expect(state['reloadOnNotify'].registered).toBe(false);
  });

  // Sending does not clear the choice. The first "DONE" posts "Image"; after Video is ticked the
  // second posts "Image,Video", and each is followed by one status request.
  it('a kind chosen once goes out again with the kinds ticked later, and the status reloads after each', async () => {
    const { state, context, box, done, notifications } = await openDialog();
    await userEvent.click(box('Image'));
    await done();
    await vi.waitFor(() => expect(notifications()).toBe(1));
    await vi.waitFor(() => expect(sent('/api/getprivicy/ZT100/ZT200')).toHaveLength(1));
    state.openAccessRequestDialog();
    // The dialog was opened by a direct call and not a user event, so an empty act lets React draw
    // it before the query.
    await act(async () => {});
    const again = within(view.getByRole('dialog', { name: 'Send Request' }));
    await userEvent.click(again.getByRole('checkbox', { name: 'Video' }));
    await userEvent.click(again.getByRole('button', { name: 'DONE' }));
    await vi.waitFor(() => expect(notifications()).toBe(2));
    expect(requests()).toEqual(['Image', 'Image,Video']);
    await vi.waitFor(() => expect(sent('/api/getprivicy/ZT100/ZT200')).toHaveLength(2));
    // Two openings account for both overlays, so neither reply raised a notice.
    expect(context.actions.filter((action) => action.kind === 'overlay')).toHaveLength(2);
  });

  it('after the reload the kinds now asked for are locked', async () => {
    const { state, box, done } = await openDialog();
    await userEvent.click(box('Contact'));
    await done();
    // Waits for the lock itself rather than the notification, since the status reload still has to
    // finish after that.
    await vi.waitFor(() => expect(state.requestKindLocked[3]).toBe(true));
    state.openAccessRequestDialog();
    await act(async () => {});
    const contact = within(view.getByRole('dialog', { name: 'Send Request' })).getByRole('checkbox', {
      name: 'Contact',
    });
    // The tap on a locked kind changes neither the box nor the choice, so Contact stays in
    // chosenKindNames from the first request.
    await userEvent.click(contact);
    expect(contact).toBeChecked();
    expect(state.chosenKindNames).toEqual(['Contact']);
  });

  it('ticks left by a tap outside stay chosen for the next "DONE"', async () => {
    const { state, box } = await openDialog();
    await userEvent.click(box('Video'));
    // Closing by the backdrop is neither "DONE" nor a reset: nothing is posted, and the tick
    // survives in the state.
    await userEvent.click(view.getByTestId('dialog-backdrop'));
    expect(view.queryByRole('dialog')).toBeNull();
    expect(sent('/api/insertrequest')).toEqual([]);
    expect(state.chosenKindNames).toEqual(['Video']);
    expect(state.requestKindTicked[1]).toBe(true);
  });

  // These are statuses inside a reply that arrived with success, so all three notify, even "500".
  // Only "201" has something to tell the member.
  it.each([
    ['"201"', '201', [{ title: 'Successful Alert', message: 'Already Request Send', plain: true }]],
    ['"200"', '200', []],
    ['another status', '500', []],
  ])('a reply of %s shows %j', async (_case, status, shown) => {
    answerPost('insertrequest', { json: { status } });
    const { context, box, done, notifications } = await openDialog();
    await userEvent.click(box('Image'));
    await done();
    await vi.waitFor(() => expect(notifications()).toBe(1));
    expect(notices(context.actions)).toEqual(shown);
  });

  it('a refused request shows nothing, writes one line and reloads nothing', async () => {
    answerPost('insertrequest', { httpStatus: 500 });
    const { box, done, notifications } = await openDialog();
    await userEvent.click(box('Image'));
    await done();
    await vi.waitFor(() => expect(lines).toHaveLength(1));
    // The status reload hangs on the notification, so a request refused over HTTP must bring
    // neither.
    expect(notifications()).toBe(0);
    expect(sent('/api/getprivicy/ZT100/ZT200')).toEqual([]);
  });
});

describe('the report dialog', () => {
  async function openReport() {
    const opened = await profile(OPEN_PROFILE);
    opened.state.openReport();
    drawOverlays(opened.context);
    // Looked up on every call, unlike in the access-request group, so the same helpers still work
    // after the dialog has been closed and opened again.
    const dialog = () => view.getByRole('dialog', { name: 'Report' });
    const field = () => within(dialog()).getByRole('textbox', { name: 'Remarks' });
    return { ...opened, dialog, field };
  }

  it('sends the remarks as typed, empties the field and closes', async () => {
    const { state, field, dialog, notifications } = await openReport();
    await userEvent.type(field(), 'Fake profile');
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Submit' }));
    // Checked straight after the click, without waiting for the reply. The remarks therefore have
    // to be taken for the request before the field is emptied, as the posted body below confirms.
    expect(view.queryByRole('dialog')).toBeNull();
    expect(state.reportRemarks).toBe('');
    await vi.waitFor(() => expect(notifications()).toBe(1));
    expect(sent('/api/savereport').map((entry) => entry.body)).toEqual([
      { user_zelto_id: 'ZT100', report_zelto_id: 'ZT200', remarks: 'Fake profile' },
    ]);
  });

  // Remarks are not required: submitting at once still posts the report, with an empty string
  // instead of a missing field.
  it('an empty field sends empty remarks', async () => {
    const { dialog, notifications } = await openReport();
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Submit' }));
    await vi.waitFor(() => expect(notifications()).toBe(1));
    expect(sent('/api/savereport').map((entry) => (entry.body as { remarks: string }).remarks)).toEqual(['']);
  });

  // One character over the limit: of 101 typed, 100 remain in the field and in the state, so the
  // two cannot drift apart.
  it('takes at most 100 characters', async () => {
    const { state, field } = await openReport();
    await userEvent.type(field(), 'a'.repeat(101));
    expect(field()).toHaveValue('a'.repeat(100));
    expect(state.reportRemarks).toHaveLength(100);
  });

  it('keeps what was typed when it is closed by a tap outside, and shows it again', async () => {
    const { state, field } = await openReport();
    await userEvent.type(field(), 'Not genuine');
    await userEvent.click(view.getByTestId('dialog-backdrop'));
    expect(view.queryByRole('dialog')).toBeNull();
    // Opened from the same state, which held the text while no dialog was drawn; a successful
    // submit, by contrast, empties it.
    state.openReport();
    await act(async () => {});
    expect(field()).toHaveValue('Not genuine');
    expect(sent('/api/savereport')).toEqual([]);
  });

  it('a refused report writes one line and shows nothing', async () => {
    answerPost('savereport', { httpStatus: 500 });
    const { context, dialog, notifications } = await openReport();
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Submit' }));
    // Comparing the whole list allows exactly one line. It is the only trace of the failure, since
    // no notice is shown and no listener is called.
    await vi.waitFor(() =>
      expect(lines).toEqual(['Unhandled failure: ApiPostError: Failed to create album.']),
    );
    expect(notifications()).toBe(0);
    expect(notices(context.actions)).toEqual([]);
  });
});
