/*
 * Drives the profile screen's state, `MemberProfileState`, and the two picture viewers against
 * stubbed server replies. Each test sets its replies, calls one load or the whole `initState`,
 * then compares the state's fields, the requests logged, the diagnostic lines and the pushes sent.
 * The viewer is ZT100 and the profile shown is ZT200 unless a test says otherwise. The early
 * groups take the loads one at a time; the last group covers their order, from the first screenful
 * to the rest, and the requests already sent when a card is tapped.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { MemoryPeerPushSender, replacePeerPushSender } from '../platform/peer_push';
import { LATER_LOADS_WAIT_MS } from '../screen/later_loads';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { holdReplies } from '../testing/answer';
import { describeLoads, type LoadCase } from '../testing/loads';
import { settle } from '../testing/settle';
import { givenLateSession, givenSession, MEMBER_SESSION } from '../testing/session';
import { disposeAfterEach } from '../testing/states';
import { standinServer } from '../testing/standin_server';
import { readPhotoCount } from '../profile/member_profile_loads';
import { MemberProfileState } from '../profile/member_profile_state';
import { MemberData } from '../member_data/member_data';
import { openMemberProfile } from '../member_list/member_card_actions';
import { makeMemberRow } from '../testing/member_rows';
import { MemberHoroscopePicturesState } from './member_horoscope_pictures';
import { MemberPhotosState } from './member_photos';

/**
 * Several tests compare this whole array with an exact list, so it has to be empty when a test
 * begins.
 */
const lines = collectDiagnostics();
const track = disposeAfterEach();
let pushes: MemoryPeerPushSender;
let restorePushes: () => void;

// A fresh in-memory sender per test keeps `pushes.sent` free of earlier pushes. The function
// returned by the replacement puts the previous sender back after the test.
beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
  pushes = new MemoryPeerPushSender();
  restorePushes = replacePeerPushSender(pushes);
});
afterEach(() => restorePushes());

/** A profile state for the member ZT200 over a fake context and a holder of its own. */
function profileOf(memberId = 'ZT200', data = new MemberData()) {
  // Passing `data` lets two profiles share one holder, as the test with two quick openings needs.
  // Each state is handed to `track` so that it is disposed after the test.
  return track(new MemberProfileState(fakeContext(), memberId, data));
}

function answerJson(path: string, reply: unknown) {
  // Handlers added later are matched first, so a second call for the same path overrides the first
  // one. The access-status reload test depends on this.
  standinServer.use(http.get(`*/api/${path}`, () => HttpResponse.json(reply as never)));
}

const paths = () => requestLog().map((entry) => entry.path);

/**
 * One row per load: the path it must ask for, the fields it fills, a reply of the wrong type and
 * the values expected after a good reply. The two ids do not keep one order: `getregister` takes
 * the profile's id first, while `gethoromacth` and `getprivicy` take the viewer's first.
 */
const loads: Array<LoadCase<MemberProfileState>> = [
  {
    load: 'loadFullProfile',
    path: 'getregister/ZT200/ZT100',
    fields: [
      'fullName',
      'age',
      'mobileNumber',
      'imageName',
      'imageView',
      'contactView',
      'bioView',
      'videoView',
    ],
    wrongType: { Name: 7 },
    check: (state) => {
      expect(state).toMatchObject({
        fullName: 'Anjali Nair',
        age: '26',
        imageName: 'photo_w1.png',
        imageView: 'open',
        contactView: 'open',
        bioView: 'open',
        videoView: 'open',
      });
    },
  },
  {
    load: 'loadShortProfile',
    path: 'getregister1/ZT200/ZT100',
    fields: ['jobCountry', 'jobState', 'jobDistrict', 'horoscopeImage', 'horoscopeImageView', 'showVerified'],
    wrongType: { img_name: ['horoscope.png'] },
    check: (state) => {
      expect(state).toMatchObject({
        jobCountry: 'India',
        jobState: 'Kerala',
        jobDistrict: 'Kochi',
        horoscopeImage: 'horoscope_zt200.png',
        horoscopeImageView: 'open',
        showVerified: true,
      });
    },
  },
  {
    load: 'loadMatchPercent',
    path: 'getmacthspercentage/ZT200/ZT100',
    fields: ['matchPercent', 'matchPercentText'],
    reply: { percent: '0.75', textpercent: 75 },
    wrongType: { percent: 0.75, textpercent: '75' },
    // The two members cross types: `percent` arrives as text and becomes the number 0.75, while
    // `textpercent` arrives as a number and becomes the text "75". The wrong-type reply swaps
    // exactly these two types.
    check: (state) => expect(state).toMatchObject({ matchPercent: 0.75, matchPercentText: '75' }),
  },
  {
    load: 'loadChatAccess',
    path: 'enablechatbox/ZT100',
    fields: ['chatEnabled'],
    reply: { message: 'Package Active', enablechat: 'no' },
    wrongType: { message: 'Package Active', enablechat: false },
    check: (state) => expect(state.chatEnabled).toBe(false),
  },
  {
    load: 'loadHoroscopeMatch',
    path: 'gethoromacth/ZT100/ZT200',
    fields: ['horoscopeMatchCount', 'horoscopeMatchFraction'],
    reply: { no_macths: '7' },
    wrongType: { no_macths: 7 },
    // The count stays text, and the bar's fraction is count × 8.3 / 100, so "7" gives 0.581.
    check: (state) =>
      expect(state).toMatchObject({ horoscopeMatchCount: '7', horoscopeMatchFraction: (7 * 8.3) / 100 }),
  },
  {
    load: 'loadHoroscopeAccess',
    path: 'enablehoro/ZT100',
    fields: ['horoscopeEnabled'],
    reply: { message: 'Package Expired', enablechat: 'yes' },
    wrongType: ['yes'],
    // An expired package wins over `enablechat: 'yes'`.
    check: (state) => expect(state.horoscopeEnabled).toBe(false),
  },
  {
    load: 'loadContactQuota',
    path: 'getpremiumnocount/ZT100/ZT200',
    fields: ['contactAllowed'],
    reply: { message: 'Package Active', noofimage: 10, uploadimage: 10, count: 0 },
    wrongType: { message: 'Package Active', noofimage: '10', uploadimage: 10, count: 0 },
    // Ten of ten views are used and `count` is 0, so this member's contacts stay closed.
    check: (state) => expect(state.contactAllowed).toBe(false),
  },
  {
    load: 'loadPhotoCount',
    path: 'getimagecountt/ZT200',
    fields: ['photoCount'],
    wrongType: { count: 3 },
    // The body is plain text rather than a JSON object, and the count is kept as that text.
    check: (state) => expect(state.photoCount).toBe('3'),
  },
  {
    load: 'loadAccessRequestStatus',
    path: 'getprivicy/ZT100/ZT200',
    fields: ['requestKindTicked', 'requestKindLocked'],
    reply: [
      { request_head: 'Image', status: 2 },
      { request_head: 'Contact', status: 1 },
    ],
    wrongType: [{ request_head: 'Image', status: 0 }, 'Contact'],
    // The position in the array stands for the kind: 0 is Image, 1 Video, 3 Contact and 4
    // Horoschopy. Status 2 leaves Image open, while status 1 locks and ticks Contact.
    check: (state) => {
      expect(state.requestKindLocked).toEqual([false, false, false, true, false]);
      expect(state.requestKindTicked).toEqual([false, false, false, true, false]);
    },
  },
];

describeLoads('the profile loads', () => profileOf(), loads);

// The `as never` casts let the viewer state and its member names pass the helper's types. The
// compiler therefore does not check the names in this table, and a renamed `loadPhotos` or
// `photoList` shows up here when the tests run.
describeLoads('the profile photo viewers', () => new MemberPhotosState('ZT200') as never, [
  {
    load: 'loadPhotos' as never,
    path: 'getimage/ZT200',
    fields: ['photoList' as never],
    wrongType: { image_name: 'photo_w1.png' },
    // The rows must keep the order of the reply, since the viewer shows one picture per page.
    check: (state: MemberPhotosState) => {
      expect(state.photoList.map((row) => (row as { image_name: string }).image_name)).toEqual([
        'photo_w1.png',
        'photo_w1_2.png',
        'photo_w1_3.png',
      ]);
    },
  },
]);

// Same load as the photo viewer, but with another endpoint and with `img_name` as the picture key.
describeLoads('the horoscope viewer', () => new MemberHoroscopePicturesState('ZT200') as never, [
  {
    load: 'loadPhotos' as never,
    path: 'getHimage/ZT200',
    fields: ['photoList' as never],
    wrongType: { img_name: 'horoscope_zt200.png' },
    check: (state: MemberHoroscopePicturesState) => expect(state.photoList).toHaveLength(2),
  },
]);

describe('the numbered lines of failed loads', () => {
  // The number at the end tells which load failed, so each load must keep its own. They do not
  // follow the order in which the loads start.
  it.each([
    ['loadPhotoCount', 'getimagecountt/ZT200', 'Something went wrong1'],
    ['loadChatAccess', 'enablechatbox/ZT100', 'Something went wrong2'],
    ['loadContactQuota', 'getpremiumnocount/ZT100/ZT200', 'Something went wrong3'],
    ['loadHoroscopeAccess', 'enablehoro/ZT100', 'Something went wrong4'],
    ['loadMatchPercent', 'getmacthspercentage/ZT200/ZT100', 'Something went wrong5'],
    ['loadHoroscopeMatch', 'gethoromacth/ZT100/ZT200', 'Something went wrong6'],
    ['loadAccessRequestStatus', 'getprivicy/ZT100/ZT200', 'Something went wrong7'],
    ['loadFullProfile', 'getregister/ZT200/ZT100', 'Something went wrong8'],
    ['loadShortProfile', 'getregister1/ZT200/ZT100', 'Something went wrong9'],
  ] as const)('%s writes "%s" alone on a refused request', async (load, path, line) => {
    standinServer.use(http.get(`*/api/${path}`, () => new HttpResponse(null, { status: 500 })));
    const state = profileOf();
    await state[load]();
    // Comparing the whole array also proves that a refused request writes no second line, such as
    // an error from reading the empty body.
    expect(lines).toEqual([line]);
  });

  // Both viewers share the number 10, so the line alone does not tell which of the two failed.
  it.each([
    ['photos', () => new MemberPhotosState('ZT200'), 'getimage/ZT200'],
    ['horoscope pictures', () => new MemberHoroscopePicturesState('ZT200'), 'getHimage/ZT200'],
  ])('the %s viewer writes "Something went wrong10" on a refused request', async (_name, make, path) => {
    standinServer.use(http.get(`*/api/${path}`, () => new HttpResponse(null, { status: 500 })));
    await make().loadPhotos();
    expect(lines).toEqual(['Something went wrong10']);
  });
});

/** A full-profile reply with these members changed; undefined leaves a member out. */
function fullProfile(changes: Record<string, unknown> = {}) {
  const reply: Record<string, unknown> = {
    Name: 'Anjali Nair',
    age: '26',
    job_detail: 'Software Engineer',
    mobile_no: '9847020000',
    image_name: 'photo_w1.png',
    imageview: '1',
    contactview: '1',
    bioview: '1',
    videoview: '1',
    user_token: 'device-token-Female-0',
    ...changes,
  };
  // Spreading a change of undefined leaves the key in place with no value. Deleting it makes the
  // object itself lack the member, which is a different case from null.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete reply[key];
  return reply;
}

describe('the full profile', () => {
  // The reply holds nothing but a null `imageview`, so a null and an absent view flag are both
  // shown to mean "closed". Text fields get their fallback wording, but `imageName` stays null,
  // which keeps "no photo" distinct from a file name.
  it('fills what the record lacks and keeps a missing photo name as none', async () => {
    answerJson('getregister/ZT200/ZT100', { imageview: null });
    const state = profileOf();
    await state.loadFullProfile();
    expect(state).toMatchObject({
      age: '-',
      fullName: '-',
      headlineJob: 'No Job Details Found',
      jobDetail: 'No Details Found',
      aboutMyself: 'No Details Found',
      mobileNumber: 'No Details Found',
      imageName: null,
      imageView: 'closed',
      contactView: 'closed',
      bioView: 'closed',
      videoView: 'closed',
    });
    // Without a device token there is nobody to address, so no push goes out.
    expect(pushes.sent).toEqual([]);
  });

  it('sends the member one profile-viewed push naming the viewer, and keeps no token', async () => {
    answerJson('getregister/ZT200/ZT100', fullProfile());
    const state = profileOf();
    await state.loadFullProfile();
    // The push is awaited on its own, so the test does not rely on it being finished when the load
    // ends.
    await vi.waitFor(() => expect(pushes.sent).toHaveLength(1));
    expect(pushes.sent[0]).toEqual({
      registration_ids: ['device-token-Female-0'],
      collapse_key: 'type_a',
      notification: { title: 'Send Request', body: 'Your Profile Viewed by Arjun Nair' },
    });
    // Serialising the whole state finds the token under any field that reaches the JSON, not just
    // under an expected name.
    expect(JSON.stringify(state)).not.toContain('device-token');
    // Bracket access compiles even where a member is private. The shared holder keeps the full
    // profile, so the token has to be taken out before the record is stored there.
    expect(state['memberData'].viewedFullProfile?.user_token).toBeUndefined();
    expect(lines.join('\n')).not.toContain('device-token');
  });

  // A token of spaces counts as absent, like null or an empty text. The missing push must not hold
  // back the record itself, so the name is still checked.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '  '],
  ])('sends no push when the device token is %s', async (_case, token) => {
    answerJson('getregister/ZT200/ZT100', fullProfile({ user_token: token }));
    const state = profileOf();
    await state.loadFullProfile();
    expect(state.fullName).toBe('Anjali Nair');
    expect(pushes.sent).toEqual([]);
  });

  it('a reply after the screen closed sends no push', async () => {
    let release!: () => void;
    standinServer.use(
      http.get('*/api/getregister/:other/:own', async () => {
        // The handler hands its `resolve` out to the test, which can then decide when the reply
        // leaves.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json(fullProfile() as never);
      }),
    );
    const state = profileOf();
    const loading = state.loadFullProfile();
    // `release` is set once the request has reached the handler. Disposing after that point makes
    // this a late reply and not a request that was never sent.
    await vi.waitFor(() => expect(release).toBeDefined());
    state.dispose();
    release();
    await loading;
    expect(pushes.sent).toEqual([]);
    // The name keeps its initial empty text, so the late reply changed no field either.
    expect(state.fullName).toBe('');
  });

  it('two profiles opened in quick succession each show only their own member', async () => {
    const release = new Map<string, () => void>();
    standinServer.use(
      http.get('*/api/getregister/:other/:own', async ({ params }) => {
        const other = String(params.other);
        await new Promise<void>((resolve) => release.set(other, resolve));
        return HttpResponse.json(fullProfile({ Name: `Member ${other}` }) as never);
      }),
    );
    // Both profiles write to this one holder, so a state that read its fields back from there
    // could show the other member.
    const memberData = new MemberData();
    const first = profileOf('ZT200', memberData);
    const second = profileOf('ZT201', memberData);
    const loading = [first.loadFullProfile(), second.loadFullProfile()];
    await vi.waitFor(() => expect(release.size).toBe(2));
    // The replies leave in the reverse order of the requests, so the one asked last is released
    // first.
    release.get('ZT201')!();
    release.get('ZT200')!();
    await Promise.all(loading);
    expect(first.fullName).toBe('Member ZT200');
    expect(second.fullName).toBe('Member ZT201');
  });
});

describe('the short profile', () => {
  // The mark depends on the name being present, not on it having characters: an empty text still
  // shows "Verified Profile", and null does not.
  it.each([
    ['a horoscope picture name', 'horoscope_zt200.png', true],
    ['an empty picture name', '', true],
    ['no picture name', null, false],
  ])('with %s shows "Verified Profile": %s', async (_case, name, verified) => {
    answerJson('getregister1/ZT200/ZT100', { img_name: name, himageview: null });
    const state = profileOf();
    await state.loadShortProfile();
    expect(state).toMatchObject({
      showVerified: verified,
      horoscopeImage: name,
      horoscopeImageView: 'closed',
      jobCountry: 'No Details Found',
      jobState: 'No Details Found',
      jobDistrict: 'No Details Found',
    });
  });
});

describe('the horoscope match', () => {
  // A missing or null count becomes "0". Otherwise the fraction is count × 8.3 / 100: 6 gives
  // 0.498, and 12 gives 0.996, just short of a full bar.
  it.each([
    [{}, '0', 0],
    [{ no_macths: null }, '0', 0],
    [{ no_macths: '6' }, '6', 0.498],
    [{ no_macths: '12' }, '12', 0.996],
  ])('%j gives %s points filling %s of the bar', async (reply, count, fraction) => {
    answerJson('gethoromacth/ZT100/ZT200', reply);
    const state = profileOf();
    await state.loadHoroscopeMatch();
    expect(state.horoscopeMatchCount).toBe(count);
    // Compared to ten decimals because the product of binary fractions need not equal the written
    // decimal exactly.
    expect(state.horoscopeMatchFraction).toBeCloseTo(fraction, 10);
  });
});

describe('the session values', () => {
  it.each([
    ['Male', 'Nophotog.png'],
    ['Female', 'Nophotom.png'],
  ])('a %s viewer gets the no-photo picture %s', async (gender, placeholder) => {
    await givenSession({ ...MEMBER_SESSION, gender });
    const state = profileOf();
    await state.readSession();
    expect(state).toMatchObject({ ownId: 'ZT100', ownName: 'Arjun Nair', ownGender: gender });
    expect(state.otherPlaceholder).toBe(placeholder);
  });

  it('a missing entry leaves only its own value empty', async () => {
    // This session leaves out `meship`, which the free-member test below sets. The other entries
    // must still be read, and the gap must write no diagnostic line.
    await givenSession({ Zeltoid: 'ZT100', name: 'Arjun Nair', gender: 'Male', membership: '1' });
    const state = profileOf();
    await state.readSession();
    expect(state).toMatchObject({ ownGender: 'Male', ownMembership: '1' });
    expect(lines).toEqual([]);
  });

  // Membership "0" settles all three checks without asking the server. Chat and horoscope end up
  // off, but `contactAllowed` is true, because the view quota is a matter for paid plans.
  it('a free member sends no chat, horoscope or quota request, and both plan features are off', async () => {
    await givenSession({ ...MEMBER_SESSION, membership: '0', meship: '0' });
    const state = profileOf();
    await Promise.all([state.loadChatAccess(), state.loadHoroscopeAccess(), state.loadContactQuota()]);
    expect(paths()).toEqual([]);
    expect(state).toMatchObject({ chatEnabled: false, horoscopeEnabled: false, contactAllowed: true });
  });

  it('the plan checks wait for the stored membership, however slowly the store answers', async () => {
    const { opening, release } = givenLateSession({ ...MEMBER_SESSION, membership: '0' });
    const state = profileOf();
    // The checks start while the store has not answered yet. One that went ahead now would not
    // know the membership and could send a request that a free member must not send.
    const checks = Promise.all([state.loadChatAccess(), state.loadContactQuota()]);
    release();
    await opening;
    await checks;
    expect(paths()).toEqual([]);
    expect(state.chatEnabled).toBe(false);
  });
});

describe('the plan replies', () => {
  // Chat opens on the exact text "yes", so "YES" does not count. An expired package closes it
  // whatever the flag says, and a reply without `message` is judged by the flag alone.
  it.each([
    [{ message: 'Package Active', enablechat: 'yes' }, true],
    [{ message: 'Package Expired', enablechat: 'yes' }, false],
    [{ message: 'Package Active', enablechat: 'YES' }, false],
    [{ message: 'Package Active', enablechat: 'no' }, false],
    [{ enablechat: 'yes' }, true],
  ])('the chat check %j opens chat: %s', async (reply, open) => {
    answerJson('enablechatbox/ZT100', reply);
    const state = profileOf();
    // Starting from the opposite value proves that the load wrote the result and that it was not
    // there already.
    state.chatEnabled = !open;
    await state.loadChatAccess();
    expect(state.chatEnabled).toBe(open);
  });

  // Showing and counting are separate results. With 10 of 10 used, a `count` of 1 still shows the
  // contacts but counts nothing new, while a `count` of 0 hides them. With 4 of 10 used they are
  // shown and the view is counted.
  it.each([
    ['an expired plan', { message: 'Package Expired' }, false, false],
    [
      'a used-up quota with a counted view',
      { message: 'ok', noofimage: 10, uploadimage: 10, count: 1 },
      true,
      false,
    ],
    ['a used-up quota', { message: 'ok', noofimage: 10, uploadimage: 10, count: 0 }, false, false],
    ['quota left', { message: 'ok', noofimage: 10, uploadimage: 4, count: 0 }, true, true],
  ])(
    'the contact quota with %s shows contacts: %s, counts the view: %s',
    async (_case, reply, allowed, counted) => {
      answerJson('getpremiumnocount/ZT100/ZT200', reply);
      const state = profileOf();
      state.contactAllowed = !allowed;
      // The full profile is loaded too, because a view is counted only after the profile says the
      // contacts are visible.
      await Promise.all([state.loadContactQuota(), state.loadFullProfile()]);
      expect(state.contactAllowed).toBe(allowed);
      await vi.waitFor(() =>
        expect(paths().includes('/api/checkupdateviewedprofile/ZT100/ZT200')).toBe(counted),
      );
    },
  );
});

describe('counting a contact view', () => {
  const quotaLeft = { message: 'ok', noofimage: 10, uploadimage: 4, count: 0 };

  it('waits for the full profile and counts once it says the contacts are visible', async () => {
    answerJson('getpremiumnocount/ZT100/ZT200', quotaLeft);
    let release!: () => void;
    standinServer.use(
      http.get('*/api/getregister/*', async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json(fullProfile() as never);
      }),
    );
    const state = profileOf();
    const profile = state.loadFullProfile();
    // The quota load ends while the profile reply is still held. The quota alone allows counting,
    // so a request logged here would mean the visibility was not awaited.
    await state.loadContactQuota();
    expect(paths()).not.toContain('/api/checkupdateviewedprofile/ZT100/ZT200');
    release();
    await profile;
    await vi.waitFor(() => expect(paths()).toContain('/api/checkupdateviewedprofile/ZT100/ZT200'));
  });

  it.each([
    [
      'the contacts are hidden',
      () => answerJson('getregister/ZT200/ZT100', fullProfile({ contactview: null })),
    ],
    [
      'the full profile never arrives',
      () => standinServer.use(http.get('*/api/getregister/*', () => new HttpResponse(null, { status: 500 }))),
    ],
  ])('counts nothing when %s', async (_case, serve) => {
    serve();
    answerJson('getpremiumnocount/ZT100/ZT200', quotaLeft);
    const state = profileOf();
    await Promise.all([state.loadFullProfile(), state.loadContactQuota()]);
    // Asking for the count directly as well shows that the refusal lies in `sendContactViewCount`
    // itself, not just in the loads that lead to it.
    await state.sendContactViewCount();
    expect(paths()).not.toContain('/api/checkupdateviewedprofile/ZT100/ZT200');
  });
});

describe('the access status', () => {
  // The number 2 in the table above leaves a kind open, but the text "2", null and 0 all lock it.
  // A heading that is not a known kind, such as "Passport", locks nothing. "Horoschopy" has to
  // match the reply's spelling.
  it.each([
    [[{ request_head: 'Horoschopy', status: 0 }], [false, false, false, false, true]],
    [[{ request_head: 'Image', status: '2' }], [true, false, false, false, false]],
    [[{ request_head: 'Video', status: null }], [false, true, false, false, false]],
    [[{ request_head: 'Passport', status: 0 }], [false, false, false, false, false]],
  ])('%j locks %j', async (reply, locked) => {
    answerJson('getprivicy/ZT100/ZT200', reply);
    const state = profileOf();
    await state.loadAccessRequestStatus();
    expect(state.requestKindLocked).toEqual(locked);
    expect(state.requestKindTicked).toEqual(locked);
  });

  it('a later reload adds locks and removes none', async () => {
    answerJson('getprivicy/ZT100/ZT200', [{ request_head: 'Image', status: 0 }]);
    const state = profileOf();
    await state.loadAccessRequestStatus();
    // The second reply no longer mentions Image, yet its lock must stay. Locks add up over
    // reloads, giving both Image and Video.
    answerJson('getprivicy/ZT100/ZT200', [{ request_head: 'Video', status: 0 }]);
    await state.loadAccessRequestStatus();
    expect(state.requestKindLocked).toEqual([true, true, false, false, false]);
  });
});

describe('the photo count', () => {
  // The body is checked but returned unchanged, so the space and line break around " 3\n" survive.
  it.each(['0', '12', ' 3\n'])('takes the plain text %j', (body) => expect(readPhotoCount(body)).toBe(body));
  // An empty body, a word, a sign and a fraction are all refused with a TypeError, not turned into
  // 0.
  it.each(['', 'three', '-1', '3.5'])('refuses %j', (body) =>
    expect(() => readPhotoCount(body)).toThrow(TypeError),
  );
});

/** The loads of what the profile's first screenful shows, and of the rest, as the stand-in sees them. */
const FIRST_SCREENFUL = [
  '/api/getregister/ZT200/ZT100',
  '/api/getregister1/ZT200/ZT100',
  '/api/getmacthspercentage/ZT200/ZT100',
  '/api/gethoromacth/ZT100/ZT200',
];
/**
 * These five plus the four above make nine requests; counting a contact view can add a tenth.
 */
const SHOWN_LATER = [
  '/api/enablechatbox/ZT100',
  '/api/enablehoro/ZT100',
  '/api/getpremiumnocount/ZT100/ZT200',
  '/api/getimagecountt/ZT200',
  '/api/getprivicy/ZT100/ZT200',
];

describe('opening the profile', () => {
  it('asks first for what the first screenful shows, in the same tick, and for the rest once those replies came', async () => {
    // Holding all four replies keeps the first phase open, so a later load that started too early
    // would show up in the log.
    const releases = ['getregister', 'getregister1', 'getmacthspercentage', 'gethoromacth'].map(holdReplies);
    const asked: string[] = [];
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const state = profileOf();
    // The promise's function runs at once, so this timer is queued before `initState` is called.
    // It sees the fetches made in that call and its microtasks, but not those put off to a later
    // timer.
    const inTheSameTick = new Promise<string[]>((resolve) =>
      setTimeout(() => resolve(fetchSpy.mock.calls.map(([url]) => new URL(String(url)).pathname))),
    );
    state.initState();
    asked.push(...(await inTheSameTick));
    fetchSpy.mockRestore();
    expect(asked.sort()).toEqual([...FIRST_SCREENFUL].sort());
    await vi.waitFor(() => expect(paths()).toHaveLength(FIRST_SCREENFUL.length));
    // Gives a load that wrongly skipped the wait time to reach the log before the second
    // comparison.
    await settle();
    expect(paths().sort()).toEqual([...FIRST_SCREENFUL].sort());
    for (const release of releases) release();
    await vi.waitFor(() => expect(paths()).toEqual(expect.arrayContaining(SHOWN_LATER)));
    // After the release the first four entries must still be the first screenful. Both sides are
    // sorted because the order among those four is free.
    expect(paths().slice(0, FIRST_SCREENFUL.length).sort()).toEqual([...FIRST_SCREENFUL].sort());
  });

  it.each([
    ['the chat button', (state: MemberProfileState) => state.openChat(), '/api/enablechatbox/ZT100'],
    ['the call button', (state: MemberProfileState) => state.call(), '/api/getpremiumnocount/ZT100/ZT200'],
  ])(
    '%s tapped while the first replies are still out asks for its plan check at once and waits for it',
    async (_button, tap, check) => {
      // With `getregister` held, the rest has not been started by the normal route, so the plan
      // check seen below must come from the tap.
      const release = holdReplies('getregister');
      const context = fakeContext();
      const state = track(new MemberProfileState(context, 'ZT200', new MemberData()));
      state.initState();
      await state.readSession();
      tap(state);
      await vi.waitFor(() => expect(paths()).toContain(check));
      release();
      await settle();
      // The tap must not cost any of the other loads: once the reply is out, all nine have been
      // asked for.
      expect(paths()).toEqual(expect.arrayContaining([...FIRST_SCREENFUL, ...SHOWN_LATER]));
    },
  );

  it('starts the rest after a while even when a first reply never comes', async () => {
    // Just these two timer functions are faked, leaving the other clocks real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The release function is dropped, so this reply stays out for the whole test and the
      // waiting time is what starts the rest.
      holdReplies('getregister');
      const state = profileOf();
      state.initState();
      await vi.waitFor(() => expect(paths()).toHaveLength(FIRST_SCREENFUL.length));
      expect(paths()).not.toContain('/api/enablechatbox/ZT100');
      await vi.advanceTimersByTimeAsync(LATER_LOADS_WAIT_MS);
      await vi.waitFor(() => expect(paths()).toEqual(expect.arrayContaining(SHOWN_LATER)));
    } finally {
      // Runs even when an expectation fails; otherwise the faked timers would carry over into the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('starts its ten loads, and counts the contact view once the profile came', async () => {
    const state = profileOf();
    state.initState();
    await vi.waitFor(() => expect(paths()).toHaveLength(10));
    // The set ignores order. Together with the length of ten above, it also proves that no path
    // was asked for twice.
    expect(new Set(paths())).toEqual(
      new Set([
        '/api/getregister/ZT200/ZT100',
        '/api/getregister1/ZT200/ZT100',
        '/api/getmacthspercentage/ZT200/ZT100',
        '/api/enablechatbox/ZT100',
        '/api/gethoromacth/ZT100/ZT200',
        '/api/enablehoro/ZT100',
        '/api/getpremiumnocount/ZT100/ZT200',
        '/api/getimagecountt/ZT200',
        '/api/getprivicy/ZT100/ZT200',
        // The plan has contact views left and the profile shows the contacts: this view is counted.
        '/api/checkupdateviewedprofile/ZT100/ZT200',
      ]),
    );
  });

  describe('from a card', () => {
    /** Taps "View Profile" on ZT200's card, and returns the GETs sent by the tap itself. */
    function tapViewProfile(): string[] {
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      try {
        // The tap gets its own `MemberData`, separate from the one the profile is built with
        // later. Early replies therefore have to reach the profile by some other way than that
        // holder.
        openMemberProfile(fakeContext(), 'ZT100', makeMemberRow(), new MemberData());
        // Read right after the call, so this holds what the tap sent synchronously. A fetch with
        // no method given is a GET and is kept.
        return fetchSpy.mock.calls
          .filter(([, init]) => (init?.method ?? 'GET') === 'GET')
          .map(([url]) => new URL(String(url)).pathname);
      } finally {
        fetchSpy.mockRestore();
      }
    }
    const timesAsked = (path: string) => paths().filter((asked) => asked === path).length;

    it("sends the first screenful's loads at the tap, and the profile takes their replies, asking for each once", async () => {
      expect(tapViewProfile().sort()).toEqual([...FIRST_SCREENFUL].sort());
      const state = profileOf();
      state.initState();
      await vi.waitFor(() => expect(paths()).toEqual(expect.arrayContaining(SHOWN_LATER)));
      await settle();
      // Once each means the profile used the replies already on their way. Without that, the tap
      // and `initState` would both ask and the count would be 2.
      for (const path of FIRST_SCREENFUL) expect(timesAsked(path)).toBe(1);
      expect(state).toMatchObject({ fullName: 'Anjali Nair', jobDistrict: 'Kochi' });
      expect(state.matchPercentText).not.toBe('');
      expect(lines.filter((written) => /went wrong|Error/.test(written))).toEqual([]);
    });

    // Each failure must look the same as without the early send: the numbered line for a refused
    // status, and the error's own name for an unreadable body or a broken connection.
    it.each([
      ['status 500', () => new HttpResponse(null, { status: 500 }), /^Something went wrong8$/],
      ['a body that is not JSON', () => new HttpResponse('<html>'), /SyntaxError/],
      ['a failed connection', () => HttpResponse.error(), /TypeError/],
    ])("shows a first reply of %s as it would without the tap's early send", async (_name, reply, line) => {
      standinServer.use(http.get('*/api/getregister/ZT200/ZT100', reply));
      tapViewProfile();
      const state = profileOf();
      state.initState();
      await vi.waitFor(() => expect(paths()).toEqual(expect.arrayContaining(SHOWN_LATER)));
      await settle();
      // The failed early reply is used as it is, with no second attempt. The other loads go on, so
      // the district from the short profile is still filled.
      expect(timesAsked('/api/getregister/ZT200/ZT100')).toBe(1);
      expect(state.fullName).toBe('');
      expect(state.jobDistrict).toBe('Kochi');
      expect(lines.filter((written) => line.test(written))).toHaveLength(1);
    });

    it('changes nothing when the replies sent at the tap come after the profile closed', async () => {
      const release = holdReplies('getregister');
      tapViewProfile();
      const state = profileOf();
      state.initState();
      await vi.waitFor(() => expect(paths()).toContain('/api/getregister/ZT200/ZT100'));
      // Closing comes after the request is logged and before its reply, so the profile is waiting
      // on the early request at that moment.
      state.dispose();
      release();
      await settle();
      expect(state.fullName).toBe('');
      expect(timesAsked('/api/getregister/ZT200/ZT100')).toBe(1);
      // An abandoned early reply must not surface as an unhandled error either.
      expect(lines.filter((written) => /Unhandled/.test(written))).toEqual([]);
    });
  });

  // As a path segment, ".." would climb one level and reach another endpoint. Both loads refuse it
  // before sending, so the log stays empty and each writes one line.
  it('refuses an id that would change the request path', async () => {
    const state = profileOf('..');
    await Promise.all([state.loadFullProfile(), state.loadPhotoCount()]);
    expect(paths()).toEqual([]);
    expect(lines).toHaveLength(2);
    for (const line of lines) expect(line).toMatch(/^UnsafePathSegmentError: Refused "\.\."/);
  });
});
