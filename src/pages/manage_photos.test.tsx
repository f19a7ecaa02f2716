import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { describeLoads } from '../testing/loads';
import { localFile, installMediaFakes } from '../testing/media';
import { renderApp, topPage } from '../testing/render';
import { openedScreen } from '../testing/screens';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { screen } from '../screens';
import { CROP_SETTINGS } from '../media/media_upload_state';
import { ManagePhotosState } from './manage_photos';
import { answerPath } from '../testing/answer';

/**
 * One array receives the diagnostics for all tests here. Tests empty it with length = 0 instead of
 * replacing it, so the collector and the assertions keep looking at the same array.
 */
const lines = collectDiagnostics();
/**
 * Picker and cropper take queued answers in order. With nothing queued a pick counts as cancelled,
 * while a crop hands the picture on under its own path, which is why most tests queue only the
 * pick.
 */
const media = installMediaFakes();

/** Rahul Menon, a free member of the stand-in. */
const FREE_SESSION = { ...MEMBER_SESSION, Zeltoid: 'ZT101', name: 'Rahul Menon', membership: '0' };

// Tests that render the app or build a state themselves rely on this session; those that go
// through openedPage overwrite it with the entries they pass.
beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
});

/**
 * The manage-photos state over a fake context that notes, with each dialog it shows, whether the
 * upload overlay was still up at that moment.
 */
async function openedPage(entries: Record<string, string> = MEMBER_SESSION) {
  // The session has to be stored before readSession runs below, because the membership and member
  // id found there decide which endpoint and id the loads use.
  await givenSession(entries);
  const context = fakeContext();
  const shown: Array<{ element: ReactElement; overlayUp: boolean }> = [];
  // Keeps the fake's own method, bound to the fake, so the override below can still open the real
  // entry in context.overlays.
  const show = context.showOverlay.bind(context);
  const state = new ManagePhotosState({
    ...context,
    // The callback refers to state before the constructor has returned. That works as long as no
    // dialog is opened during construction; opening one there would fail on the unassigned
    // constant.
    showOverlay: (build) => {
      const handle = show(build);
      // Runs after show(build), so the last overlay entry is the one just opened. The uploading
      // flag is copied now because it will have changed by the time a test looks.
      shown.push({ element: context.overlays.entries.at(-1)!.element, overlayUp: state.uploading });
      return handle;
    },
  });
  // Calls the session read alone and not initState, so no allowance load starts by itself and a
  // test's request log holds just the load it runs.
  await state.readSession();
  // The reminder of what not to upload is closed; the tests look at what follows.
  context.overlays.closeTop();
  // Emptied in place, since the override above and results() both hold this array. Index 0 is then
  // the first dialog the test itself caused.
  shown.length = 0;
  /** The forms of the upload result shown so far. */
  const results = () =>
    shown
      .map(({ element }) => (element.props as { form?: string }).form)
      .filter((form): form is string => form !== undefined);
  return { state, context, shown, results };
}

/**
 * The wildcard stands for the member id at the end of the path, so one answer serves both the free
 * and the paid member.
 */
function answerWith(endpoint: string, reply: () => Response) {
  answerPath(`${endpoint}/*`, reply);
}
/**
 * Returns a factory and not a response: a response body can be read once, so each request needs a
 * fresh one.
 */
const json = (value: unknown) => () => HttpResponse.json(value as never);
/**
 * Two different kinds of failure: this one is a reply with an error status, which the loads report
 * as "Something went wrong" with a number, while an unreachable server makes the request itself
 * fail with a TypeError.
 */
const status500 = () => new HttpResponse(null, { status: 500 });
const unreachable = () => HttpResponse.error();

/**
 * Each name is both a flag on the state and a key of the load table, so a case names its section
 * once to pick the load and the flag it must change.
 */
type Section = 'photoUploadsOpen' | 'horoscopeUploadsOpen' | 'videoUploadsOpen';
const load = {
  photoUploadsOpen: (state: ManagePhotosState) => state.loadPhotoAllowance(),
  horoscopeUploadsOpen: (state: ManagePhotosState) => state.loadHoroscopeAllowance(),
  videoUploadsOpen: (state: ManagePhotosState) => state.loadVideoAllowance(),
};

describe('the upload allowances', () => {
  // The allowed number comes before the used one: quota(5, 4) means five allowed and four used,
  // which leaves the section open, and quota(5, 5) closes it.
  const quota = (noofimage: unknown, uploadimage: unknown, message = 'Active') =>
    json({ message, noofimage, uploadimage });
  // Columns are the case, the flag, the member's plan, the endpoint, the reply, the expected flag
  // and, where a failure is expected, the start of its diagnostic line. A free member's photos
  // close from a count of 2 and the horoscope from 1. An expired package closes a section even
  // with uploads left, and a failed or mistyped reply leaves it open.
  const cases: Array<[string, Section, 'free' | 'paid', string, () => Response, boolean, string?]> = [
    ['a free member with 1 photo', 'photoUploadsOpen', 'free', 'getimagecount', json(1), true],
    ['a free member with 2 photos', 'photoUploadsOpen', 'free', 'getimagecount', json(2), false],
    ['a free member with 3 photos', 'photoUploadsOpen', 'free', 'getimagecount', json(3), false],
    ['a photo count as text', 'photoUploadsOpen', 'free', 'getimagecount', json('1'), true, 'TypeError'],
    [
      'a refused photo count',
      'photoUploadsOpen',
      'free',
      'getimagecount',
      status500,
      true,
      'Something went wrong5',
    ],
    ['equal photo quotas', 'photoUploadsOpen', 'paid', 'getpremiumimagecount', quota(5, 5), false],
    ['a photo quota with one left', 'photoUploadsOpen', 'paid', 'getpremiumimagecount', quota(5, 4), true],
    ['a photo quota over its count', 'photoUploadsOpen', 'paid', 'getpremiumimagecount', quota(5, 6), true],
    [
      'an ended plan',
      'photoUploadsOpen',
      'paid',
      'getpremiumimagecount',
      quota(5, 4, 'Package Expired'),
      false,
    ],
    [
      'a photo quota in text',
      'photoUploadsOpen',
      'paid',
      'getpremiumimagecount',
      quota('5', 4),
      true,
      'TypeError',
    ],
    [
      'a refused photo quota',
      'photoUploadsOpen',
      'paid',
      'getpremiumimagecount',
      status500,
      true,
      'Something went wrong4',
    ],
    [
      'an unreachable server',
      'photoUploadsOpen',
      'paid',
      'getpremiumimagecount',
      unreachable,
      true,
      'TypeError',
    ],
    ['a free member without a horoscope', 'horoscopeUploadsOpen', 'free', 'gethimagecount', json(0), true],
    ['a free member with a horoscope', 'horoscopeUploadsOpen', 'free', 'gethimagecount', json(1), false],
    [
      'a refused horoscope count',
      'horoscopeUploadsOpen',
      'free',
      'gethimagecount',
      status500,
      true,
      'Something went wrong1',
    ],
    ['equal horoscope quotas', 'horoscopeUploadsOpen', 'paid', 'getpremiumhimagecount', quota(1, 1), false],
    [
      'an ended plan for the horoscope',
      'horoscopeUploadsOpen',
      'paid',
      'getpremiumhimagecount',
      quota(2, 0, 'Package Expired'),
      false,
    ],
    [
      'a refused horoscope quota',
      'horoscopeUploadsOpen',
      'paid',
      'getpremiumhimagecount',
      status500,
      true,
      'Something went wrong2',
    ],
    [
      "a free member's open video quota",
      'videoUploadsOpen',
      'free',
      'getpremiumvideocount',
      quota(1, 0),
      true,
    ],
    [
      "a free member's used video quota",
      'videoUploadsOpen',
      'free',
      'getpremiumvideocount',
      quota(1, 1),
      false,
    ],
    [
      'an ended plan for the video',
      'videoUploadsOpen',
      'paid',
      'getpremiumvideocount',
      quota(2, 0, 'Package Expired'),
      false,
    ],
    [
      'a video quota that is a list',
      'videoUploadsOpen',
      'paid',
      'getpremiumvideocount',
      json([]),
      true,
      'TypeError',
    ],
    [
      'a refused video quota',
      'videoUploadsOpen',
      'paid',
      'getpremiumvideocount',
      status500,
      true,
      'Something went wrong3',
    ],
    [
      'an unreachable server for the video',
      'videoUploadsOpen',
      'free',
      'getpremiumvideocount',
      unreachable,
      true,
      'TypeError',
    ],
  ];

  it.each(cases)('after %s, %s is %s', async (_case, section, plan, endpoint, reply, open, line) => {
    answerWith(endpoint, reply);
    const { state } = await openedPage(plan === 'free' ? FREE_SESSION : MEMBER_SESSION);
    // The load must resolve even for error statuses, wrong types and a dead connection: failures
    // end up in the diagnostics and never reject to the caller.
    await expect(load[section](state)).resolves.toBeUndefined();
    expect(state[section]).toBe(open);
    const memberId = plan === 'free' ? 'ZT101' : 'ZT100';
    // Comparing the whole log also proves that no second request was made, for instance to the
    // other plan's endpoint. Videos use the premium endpoint for free members too.
    expect(requestLog().map((entry) => entry.path)).toEqual([`/api/${endpoint}/${memberId}`]);
    // Compares the beginning only, because the rest of a TypeError's message depends on the
    // runtime.
    if (line) expect(lines.some((entry) => entry.startsWith(line))).toBe(true);
  });

  it('writes the video quota, its two counts and the outcome', async () => {
    answerWith('getpremiumvideocount', quota(2, 2));
    const { state } = await openedPage();
    // Drops what the session read wrote, so the exact comparison below covers this load alone.
    lines.length = 0;
    await state.loadVideoAllowance();
    // The order matters: the raw reply, the allowed count, the used count, then the resulting
    // flag. Here 2 equals 2, so the last line is false.
    expect(lines).toEqual(['{"message":"Active","noofimage":2,"uploadimage":2}', '2', '2', 'false']);
  });

  it('asks only once the member read has ended, by the "membership" entry and not the refreshed "meship"', async () => {
    // The two entries contradict each other on purpose: "membership" says free and "meship" says
    // paid. The paths requested below reveal which one was used.
    await givenSession({ ...FREE_SESSION, meship: '1' });
    const state = new ManagePhotosState(fakeContext());
    state.initState();
    // initState does not hand back a promise, so the test waits for the requests themselves. The
    // exact length also makes the unordered comparison below complete: three expected paths and no
    // others.
    await waitFor(() => expect(requestLog()).toHaveLength(3));
    expect(requestLog().map((entry) => entry.path)).toEqual(
      expect.arrayContaining([
        '/api/getimagecount/ZT101',
        '/api/gethimagecount/ZT101',
        '/api/getpremiumvideocount/ZT101',
      ]),
    );
    // This line ends in the "0" of the membership entry and comes before anything the loads write,
    // which shows that the session read finished first.
    expect(lines[0]).toBe('sa0');
    // No page owns this state, so the test has to dispose of it.
    state.dispose();
  });
});

// The flags start out open, so each good reply is one that closes its section; a load that dropped
// its reply would leave the flag true and fail the check.
describeLoads('the manage-photos loads', () => new ManagePhotosState(fakeContext()), [
  {
    load: 'loadPhotoAllowance',
    path: 'getpremiumimagecount/ZT100',
    reply: { message: 'Active', noofimage: 5, uploadimage: 5 },
    wrongType: [5, 5],
    fields: ['photoUploadsOpen'],
    check: (state) => expect(state.photoUploadsOpen).toBe(false),
  },
  {
    load: 'loadHoroscopeAllowance',
    path: 'getpremiumhimagecount/ZT100',
    reply: { message: 'Package Expired' },
    wrongType: { message: 'Active', noofimage: null, uploadimage: 0 },
    fields: ['horoscopeUploadsOpen'],
    // The reply carries no counts at all, so the message alone has to close the section.
    check: (state) => expect(state.horoscopeUploadsOpen).toBe(false),
  },
  {
    load: 'loadVideoAllowance',
    path: 'getpremiumvideocount/ZT100',
    reply: { message: 'Active', noofimage: 1, uploadimage: 1 },
    wrongType: 'Active',
    fields: ['videoUploadsOpen'],
    check: (state) => expect(state.videoUploadsOpen).toBe(false),
  },
]);

describe('the photo flow', () => {
  it('picks a gallery picture at most 1800 by 1800 from the rear camera, crops it square and sends it', async () => {
    const { state, results, shown } = await openedPage();
    media.picker.answers.push(localFile('/data/cache/IMG_20.jpg'));
    // Clears earlier lines, so that the check further down can demand that the upload writes the
    // member id and nothing else.
    lines.length = 0;
    await state.pickPhotoFromGallery();
    expect(media.picker.asked).toEqual([
      { kind: 'image', choice: { source: 'gallery', maxWidth: 1800, maxHeight: 1800, camera: 'rear' } },
    ]);
    // Shows that the cropper got the shared settings. The next check pins their values, since
    // comparing with the constant alone would still pass after someone changed it.
    expect(media.cropper.asked.map((crop) => crop.settings)).toEqual([CROP_SETTINGS]);
    expect(CROP_SETTINGS).toMatchObject({ aspectRatio: 1, maxWidth: 1080, maxHeight: 1080, quality: 0.9 });
    expect(media.transport.posted).toEqual([
      {
        url: 'http://standin.test/api/saveimage',
        parts: [
          { name: 'zelid', value: 'ZT100' },
          { name: 'image', fileName: 'IMG_20.jpg', contentType: 'application/octet-stream', size: 13 },
        ],
      },
    ]);
    expect(lines).toEqual(['ZT100']);
    expect(state.pickedPhoto?.path).toBe('/data/cache/IMG_20.jpg');
    expect(state.uploading).toBe(false);
    // The success form follows in a later turn, once the overlay is down.
    expect(results()).toEqual([]);
    await waitFor(() => expect(results()).toEqual(['image']));
    // The flag was recorded when the form opened, so this proves the order: overlay down first,
    // form second.
    expect(shown.at(-1)!.overlayUp).toBe(false);
  });

  // Any status reaches the transport as a normal answer, so a 500 takes the same later-turn path
  // to its form as a success; 201 counts as success just like 200.
  it.each([
    [201, 'image'],
    [500, 'failure'],
  ])('a reply with status %i takes the overlay down and shows the %s form', async (status, form) => {
    const { state, results, shown } = await openedPage();
    media.transport.answer = status;
    media.picker.answers.push(localFile('/data/cache/IMG_20.jpg'));
    await state.pickPhotoFromCamera();
    await waitFor(() => expect(results()).toEqual([form]));
    expect(shown.at(-1)!.overlayUp).toBe(false);
    expect(media.picker.asked[0]).toMatchObject({ choice: { source: 'camera' } });
  });

  // The faults are functions because the table is built before any test runs; each one has to
  // change the fakes inside its own test.
  it.each([
    [
      'no connection',
      () => (media.transport.answer = new TypeError('Failed to fetch')),
      'TypeError: Failed to fetch',
    ],
    [
      'an unreadable file',
      () => media.picker.answers.splice(0, 1, localFile('gone.jpg', { unreadable: true })),
      'Error: gone.jpg cannot be read',
    ],
  ])(
    'after %s the failure form shows, the overlay is down and the member may try again',
    async (_case, fault, line) => {
      const { state, results } = await openedPage();
      media.picker.answers.push(localFile('/data/cache/IMG_20.jpg'));
      // Must follow the push above: the unreadable-file fault replaces the first queued answer,
      // and on an empty queue a later push would add a second picture behind it.
      fault();
      await state.pickPhotoFromGallery();
      // No waiting here, unlike after an answered upload: when the flow throws, the failure form
      // is already open once its promise settles.
      expect(results()).toEqual(['failure']);
      expect(state.uploading).toBe(false);
      expect(lines).toContain(line);
      // The transport keeps its last answer, so the connection error has to be replaced before the
      // retry can succeed.
      media.transport.answer = 200;
      media.picker.answers.push(localFile('/data/cache/IMG_22.jpg'));
      await state.pickPhotoFromGallery();
      await waitFor(() => expect(results()).toEqual(['failure', 'image']));
    },
  );

  it('a cancelled pick shows nothing and sends nothing', async () => {
    const { state, shown } = await openedPage();
    // Nothing was queued for the picker, which stands for the member closing it.
    await state.pickPhotoFromGallery();
    expect(media.cropper.asked).toEqual([]);
    expect(media.transport.posted).toEqual([]);
    expect(shown).toEqual([]);
    expect(state.uploading).toBe(false);
  });

  it('a cancelled crop after an earlier upload sends nothing again and keeps the earlier photo', async () => {
    const { state, results } = await openedPage();
    media.picker.answers.push(localFile('/data/cache/IMG_20.jpg'), localFile('/data/cache/IMG_30.jpg'));
    await state.pickPhotoFromGallery();
    await waitFor(() => expect(results()).toEqual(['image']));
    // Queued only after the first upload, because the first crop would otherwise have taken this
    // cancellation.
    media.cropper.answers.push(undefined);
    await state.pickPhotoFromGallery();
    expect(media.transport.posted).toHaveLength(1);
    // The second picture was picked but not cropped, so the preview must still be IMG_20 and not
    // IMG_30.
    expect(state.pickedPhoto?.path).toBe('/data/cache/IMG_20.jpg');
    expect(results()).toEqual(['image']);
  });

  it('a picture that cannot be cropped reports failure without sending', async () => {
    const { state, results } = await openedPage();
    media.picker.answers.push(localFile('/data/cache/broken.jpg'));
    // An Error in the queue is thrown by the cropper, whereas undefined means the member
    // cancelled; the first reports a failure and the second stays silent.
    media.cropper.answers.push(new Error('The picture cannot be decoded'));
    await state.pickPhotoFromGallery();
    expect(results()).toEqual(['failure']);
    expect(media.transport.posted).toEqual([]);
  });

  it('sends nothing while nobody is signed in: the failure form says so', async () => {
    const { state, results } = await openedPage({});
    // A picture is queued all the same, so that the flow gets as far as sending and stops for want
    // of a member id, not because of a cancelled pick.
    media.picker.answers.push(localFile('/data/cache/IMG_20.jpg'));
    await state.pickPhotoFromGallery();
    expect(media.transport.posted).toEqual([]);
    expect(results()).toEqual(['failure']);
  });
});

describe('the document and horoscope flows', () => {
  it('a document cropped while no type is chosen shows in its box and is not sent', async () => {
    const { state, shown } = await openedPage();
    media.picker.answers.push(localFile('/data/cache/ID_1.jpg'));
    await state.pickDocumentFromGallery();
    expect(state.pickedDocument?.path).toBe('/data/cache/ID_1.jpg');
    expect(media.transport.posted).toEqual([]);
    expect(shown).toEqual([]);
  });

  it.each(['Aadhar card', 'Community Certificate', 'Voter ID'])(
    'a document of the chosen type "%s" goes to savehoro with that title',
    async (type) => {
      const { state, results } = await openedPage();
      // The type has to be chosen before the pick, since the upload starts as soon as the crop is
      // done.
      state.chooseDocumentType(type);
      expect(lines).toContain(type);
      media.picker.answers.push(localFile('/data/cache/ID_1.jpg'));
      await state.pickDocumentFromCamera();
      // The slice leaves out the file part and keeps the two text parts, whose order is checked as
      // well.
      expect(media.transport.posted.map((post) => [post.url, post.parts.slice(0, 2)])).toEqual([
        [
          'http://standin.test/api/savehoro',
          [
            { name: 'zelid', value: 'ZT100' },
            { name: 'title', value: type },
          ],
        ],
      ]);
      await waitFor(() => expect(results()).toEqual(['image']));
    },
  );

  it('refuses a document type that is not on the list', async () => {
    const { state } = await openedPage();
    // Differs from the listed "Aadhar card" only in one capital letter, so the match must be
    // exact.
    state.chooseDocumentType('Aadhar Card');
    expect(state.documentType).toBeUndefined();
  });

  it('a horoscope image goes to savehoro as "Horoscope", after the member id', async () => {
    const { state, results } = await openedPage();
    media.picker.answers.push(localFile('/data/cache/HORO.jpg'));
    await state.pickHoroscopeFromGallery();
    expect(media.transport.posted[0]!.parts.map((part) => part.name)).toEqual(['zelid', 'title', 'image']);
    expect(media.transport.posted[0]!.parts[1]).toEqual({ name: 'title', value: 'Horoscope' });
    expect(state.pickedHoroscope?.path).toBe('/data/cache/HORO.jpg');
    await waitFor(() => expect(results()).toEqual(['image']));
  });
});

describe('the video flow', () => {
  it('sends a picked video as it is, without a crop, and shows the video form', async () => {
    const { state, results } = await openedPage();
    media.picker.answers.push(localFile('/storage/DCIM/VID_5min.mp4'));
    lines.length = 0;
    await state.pickVideoFromGallery();
    // Unlike a picture, a video is asked for without size limits or a camera side.
    expect(media.picker.asked).toEqual([{ kind: 'video', source: 'gallery' }]);
    expect(media.cropper.asked).toEqual([]);
    // The file part is called "image" for videos too, and no title part is sent.
    expect(media.transport.posted.map((post) => [post.url, post.parts.map((part) => part.name)])).toEqual([
      ['http://standin.test/api/savevideo', ['zelid', 'image']],
    ]);
    expect(media.transport.posted[0]!.parts[1]).toMatchObject({ fileName: 'VID_5min.mp4' });
    expect(lines).toEqual(['ZT100']);
    await waitFor(() => expect(results()).toEqual(['video']));
  });

  it('"Take Video" asks the camera; a cancelled video pick sends nothing', async () => {
    const { state, shown } = await openedPage();
    await state.pickVideoFromCamera();
    expect(media.picker.asked).toEqual([{ kind: 'video', source: 'camera' }]);
    expect(media.transport.posted).toEqual([]);
    expect(shown).toEqual([]);
  });
});

describe('leaving the page', () => {
  it('neither the back action nor the bar arrow leaves while an upload is under way', async () => {
    const { state, context } = await openedPage();
    // Assigned inside the promise that the replaced post creates, which the compiler cannot
    // follow, hence the definite assignment mark. Calling it lets the held upload finish.
    let finish!: (status: number) => void;
    media.transport.post = async () => new Promise<number>((resolve) => (finish = resolve));
    media.picker.answers.push(localFile('/data/cache/IMG_20.jpg'));
    // Not awaited yet: the flow cannot end before finish is called, so awaiting it here would hang
    // the test.
    const flow = state.pickPhotoFromGallery();
    await waitFor(() => expect(state.uploading).toBe(true));
    expect(await state.canLeave()).toBe(false);
    state.leave();
    expect(context.actions.filter((action) => action.kind === 'pop')).toEqual([]);
    finish(200);
    // Waiting for the flow guarantees that the uploading flag is down again before leaving is
    // tried a second time.
    await flow;
    expect(await state.canLeave()).toBe(true);
    state.leave();
    // Exactly one pop shows that the earlier refused call was dropped and not saved up for later.
    expect(context.actions.filter((action) => action.kind === 'pop')).toHaveLength(1);
  });

  it('"Upgrade Package" opens the plans page, and "OK" of a result the home screen above it', async () => {
    const { state, context, shown } = await openedPage();
    state.openPlans();
    state.showUploadFailed();
    // The fake context draws nothing, so the button's handler is called straight from the recorded
    // element's props.
    (shown.at(-1)!.element.props as { onOk: () => void }).onOk();
    await waitFor(() => expect(context.actions.filter((a) => a.kind === 'push')).toHaveLength(2));
    const opened = context.actions.filter((a) => a.kind === 'push').map((a) => openedScreen(a).name);
    expect(opened).toEqual(['MembershipPlans', 'Dashboard']);
    // The dialog stays open beneath the home screen.
    expect(context.overlays.entries).toHaveLength(1);
  });
});

describe('the manage-photos page', () => {
  it('shows "What to avoid?" on opening, the sections by their allowances, and no reminder on coming back', async () => {
    await givenSession(FREE_SESSION);
    const user = userEvent.setup();
    const { container } = await renderApp(screen('ManagePhotos'));
    // A function, because the top page changes with navigation; a stored element would still point
    // at the old page.
    const page = () => topPage(container);
    const reminder = await within(page()).findByRole('dialog', { name: 'What to avoid?' });
    expect(
      within(reminder).getByText('Please do not upload photos that look like any of these'),
    ).toBeVisible();
    // getByText throws when the text is missing, so the bare call is the assertion. The same holds
    // for the other unwrapped queries below.
    for (const caption of ['Blurred', 'Watermarked', 'Distracted']) within(reminder).getByText(caption);
    await user.click(within(reminder).getByRole('button', { name: 'OK' }));
    // Rahul holds one photo of two (open), a horoscope (closed), and has no video plan (closed).
    const section = (name: string) => within(page()).getByRole('region', { name });
    // Sections start open and close when their replies arrive, so the closed ones need waiting
    // for. The open ones are checked after that.
    await waitFor(() => within(section('My Horoscope')).getByRole('button', { name: 'Upgrade Package' }));
    await waitFor(() => within(section('My Videos')).getByRole('button', { name: 'Upgrade Package' }));
    within(section('My photos')).getByRole('button', { name: 'Upload Image' });
    within(section('My Document')).getByRole('button', { name: 'Upload Document' });

    await user.click(within(section('My Videos')).getByRole('button', { name: 'Upgrade Package' }));
    await waitFor(() => expect(page().id).toBe('membership-plans-page'));
    // The system back action closes the plans page and shows this one again.
    document.dispatchEvent(new Event('backbutton'));
    await waitFor(() => expect(page().id).toBe('manage-photos-page'));
    expect(within(page()).queryByRole('dialog', { name: 'What to avoid?' })).toBeNull();
  });

  it('"Choose from Gallery" closes the choice at once and picks from the gallery; the overlay covers the page while sending', async () => {
    const user = userEvent.setup();
    const { container } = await renderApp(screen('ManagePhotos'));
    const page = () => topPage(container);
    // The reminder opens with the page and has to be closed before the upload button is used.
    await user.click(
      within(await within(page()).findByRole('dialog', { name: 'What to avoid?' })).getByRole('button', {
        name: 'OK',
      }),
    );
    let finish!: (status: number) => void;
    media.transport.post = async () => new Promise<number>((resolve) => (finish = resolve));
    media.picker.answers.push(localFile('/data/cache/IMG_20.jpg'));
    await user.click(
      within(within(page()).getByRole('region', { name: 'My photos' })).getByRole('button', {
        name: 'Upload Image',
      }),
    );
    const choice = within(page()).getByRole('dialog', { name: 'Choose a source' });
    within(choice).getByText('Take Photo');
    await user.click(within(choice).getByRole('button', { name: 'Choose from Gallery' }));
    // Checked without waiting: the choice must be gone right after the click, not when the upload
    // ends.
    expect(within(page()).queryByRole('dialog', { name: 'Choose a source' })).toBeNull();
    expect(await within(page()).findByText('Please wait until upload completed')).toBeVisible();
    finish(200);
    const result = await within(page()).findByRole('dialog', { name: 'Success Alert:' });
    expect(within(page()).queryByText('Please wait until upload completed')).toBeNull();
    // textContent keeps the trailing space, which the accessible name used to find the dialog
    // leaves out.
    expect(result.querySelector('.upload-result__title')?.textContent).toBe('Success Alert: ');
    for (const line of ['Your Image Upload Successfully !', 'Kindly Wait For Image Approval', 'Thank You'])
      within(result).getByText(line);
    expect(within(page()).getByRole('img', { name: 'My photos: picked' })).toHaveAttribute(
      'src',
      'blob:test/IMG_20.jpg',
    );
  });
});
