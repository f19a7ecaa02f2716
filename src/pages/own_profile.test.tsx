import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { photosOf } from '../../standin/handlers/own_media';
import { requestLog } from '../../standin/request_log';
import { standin } from '../../standin/state';
import { FullProfile } from '../records/full_profile';
import { preloadScreens } from '../screens';
import { answerGet, answerGetText, answerPath } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { describeLoads } from '../testing/loads';
import { openedScreen } from '../testing/screens';
import { renderWithContext } from '../testing/render';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { standinServer } from '../testing/standin_server';
import { MemberData, resetMemberData } from '../member_data/member_data';
import { pictureUrl, OwnProfile, OwnProfileState } from './own_profile';
import { holdReplies } from '../testing/answer';
import { OwnPhotos, OwnPhotosState } from './own_photos';

/**
 * One array is taken here for the whole module, and the tests read it by reference after a load
 * has run.
 */
const lines = collectDiagnostics();
const IMAGES = 'http://standin.test/public/images';

beforeEach(async () => {
  // The record paths end in the signed-in member's id, so the session must be stored before a load
  // starts.
  await givenSession(MEMBER_SESSION);
  // Rendered pages use the shared holder, and a record left in it by one test could otherwise
  // reach the next.
  resetMemberData();
});

/**
 * Each state gets a holder of its own, so its records stay apart from the shared one. A test
 * passes its own context when it has to look at the navigation actions afterwards.
 */
const newState = (context = fakeContext()) => new OwnProfileState(context, new MemberData());

// Each entry names a load method, the path it asks for, the fields it fills, a reply of the wrong
// shape and a check of the seeded values. The wrong replies cover a list in place of a record and
// numbers in place of texts.
describeLoads('My Account loads', newState, [
  {
    load: 'loadFullProfile',
    path: 'getprofileData/ZT100',
    fields: ['profile', 'photoName'],
    wrongType: [{ Name: 'Arjun Nair' }],
    check: (state) => {
      expect(state.profile).toMatchObject({
        Name: 'Arjun Nair',
        age: '29',
        zelto_id: 'ZT100',
        cname: 'IT and Software',
      });
      // The photo's name comes with the profile reply, so this one load has two fields to fill.
      expect(state.photoName).toBe('photo_m1.png');
    },
  },
  {
    load: 'loadPreferenceDetails',
    path: 'getDataprefance/ZT100',
    fields: ['preferences'],
    wrongType: { age_from: 23, age_to: 29 },
    // The two ends are joined by a bare hyphen, so 23 and 29 give "23-29". The preference summary
    // page writes the same range with spaces, "23 - 29".
    check: (state) =>
      expect(state.preferences).toMatchObject({
        partnerAge: '23-29',
        partnerHeight: '145-170',
        location: 'Kochi or nearby',
      }),
  },
  {
    load: 'loadShortProfile',
    path: 'getregister11/ZT100',
    fields: ['jobLocation', 'horoscopeImage'],
    wrongType: { img_name: 7 },
    check: (state) => {
      // This comparison is exact: the job location holds these three names and nothing more from
      // the reply.
      expect(state.jobLocation).toEqual({ country_name: 'India', state_name: 'Kerala', city_name: 'Kochi' });
      expect(state.horoscopeImage).toBe('horoscope_zt100.png');
    },
  },
]);

/** A small own profile with keys missing and null. */
const PROFILE = {
  Name: 'Arjun Nair',
  age: '27',
  zelto_id: 'ZT100',
  Gender: 'Male',
  mobile_no: null,
  btype: 'Slim',
  eduname: 'Engineering',
  cname: 'IT and Software',
  younger_sister: '1',
  elder_brother: '2',
};
/**
 * The null state must show as "-", while the city fills the row labelled "Job Location
 * (District)".
 */
const SHORT_PROFILE = { country_name: 'India', state_name: null, city_name: 'Kochi' };
/**
 * The age has both ends and gives "21-30". The height has only its lower end and the location is
 * absent, so both of those rows fall back to "No Details Found".
 */
const PREFERENCES = {
  age_from: '21',
  age_to: '30',
  preference_height: '150',
  preference_bodytypetext: 'Slim',
};

/** The value shown in a section's row of this label. */
function rowValue(section: string, label: string): string | null {
  // The search starts from the section because labels repeat: "Body Type" stands in both "Basic
  // Details" and "Partner preferences".
  const region = screen.getByRole('region', { name: section });
  const row = within(region)
    .getAllByRole('term')
    .find((term) => term.textContent === label);
  if (!row) throw new Error(`No row "${label}" in "${section}"`);
  // The value is read from the element right after the term, so the markup must keep the two
  // adjacent. An empty value comes back as "", which the failed-load test relies on.
  return row.nextElementSibling!.textContent;
}

/**
 * The three replies are installed before rendering because the page asks for them as it opens.
 * Only the profile is awaited, through its age of 27, so a caller that reads preference rows has
 * to wait for those itself.
 */
async function showFixture() {
  answerGet('getprofileData', PROFILE);
  answerGet('getregister11', SHORT_PROFILE);
  answerGet('getDataprefance', PREFERENCES);
  const context = renderWithContext(<OwnProfile />);
  await screen.findByText('AGE:27');
  return context;
}

describe('what My Account shows', () => {
  it('a missing or null profile value as "-", a missing preference as "No Details Found", ranges with both ends', async () => {
    await showFixture();
    await waitFor(() => expect(rowValue('Partner preferences', 'Partner\u2019s Age')).toBe('21-30'));
    expect(screen.getByText('ID: ZT100')).toBeInTheDocument();
    // The fixture has no text about the member, and getByText also fails on a second match, so the
    // section must hold exactly one "-".
    expect(within(screen.getByRole('region', { name: 'About Myself' })).getByText('-')).toBeInTheDocument();
    // This key is null in the fixture while the communication address further down is missing
    // altogether; both must end as "-".
    expect(rowValue('Basic Details', 'Mobile Number')).toBe('-');
    expect(rowValue('Basic Details', 'Body Type')).toBe('Slim');
    expect(rowValue('Location Details', 'Communication Address')).toBe('-');
    expect(rowValue('Professional Details', 'Job Category')).toBe('IT and Software');
    expect(rowValue('Professional Details', 'Job Location (State)')).toBe('-');
    expect(rowValue('Professional Details', 'Job Location (District)')).toBe('Kochi');
    expect(rowValue('Partner preferences', 'Partner\u2019s Height')).toBe('No Details Found');
    expect(rowValue('Partner preferences', 'Body Type')).toBe('Slim');
    expect(rowValue('Partner preferences', 'Location')).toBe('No Details Found');
  });

  it('names its sections and rows as the service does, siblings younger first', async () => {
    await showFixture();
    const headings = screen.getAllByRole('heading').map((heading) => heading.textContent);
    // Comparing the whole list fixes the order and rules out extra headings. The spelling counts
    // too: "Mothers Details" has no apostrophe, and the others use the curly one.
    expect(headings).toEqual([
      'About Myself',
      'Basic Details',
      'Religious Details',
      'Location Details',
      'Professional Details',
      'Father\u2019s Details',
      'Mothers Details',
      'Sibling\u2019s Details',
      'Horoscope Details',
      'Partner preferences',
    ]);
    const labels = (section: string) =>
      within(screen.getByRole('region', { name: section }))
        .getAllByRole('term')
        .map((term) => term.textContent);
    expect(labels('Sibling\u2019s Details')).toEqual([
      'No. of Siblings',
      'No. of Younger Sisters',
      'No. of Younger Brothers',
      'No. of Elder Sisters',
      'No. of Elder Brothers',
    ]);
    // The fixture gives different numbers to the two kinds of sibling, 1 and 2, so rows with
    // swapped values would show.
    expect(rowValue('Sibling\u2019s Details', 'No. of Younger Sisters')).toBe('1');
    expect(rowValue('Sibling\u2019s Details', 'No. of Elder Brothers')).toBe('2');
    // Only these spellings are pinned, so other rows may come and go without breaking the test.
    expect(labels('Partner preferences')).toEqual(
      expect.arrayContaining(['Education Catagory', 'Job Catagory', 'Marital status']),
    );
    expect(screen.queryByText('My Profile')).toBeNull();
  });

  it('a failed load leaves its rows empty while the others fill', async () => {
    answerGet('getDataprefance', null, 500);
    renderWithContext(<OwnProfile />);
    await screen.findByText('AGE:29');
    // The rows are empty before the reply as well, so the checks mean something only once the
    // failure has been reported.
    await waitFor(() => expect(lines).toContain('Something went wrong5'));
    // Without a loaded record the row stays blank; "No Details Found" is kept for a record that
    // arrived without the value.
    expect(rowValue('Partner preferences', 'Partner\u2019s Age')).toBe('');
    expect(rowValue('Partner preferences', 'Location')).toBe('');
    expect(rowValue('Basic Details', 'Name')).toBe('Arjun Nair');
  });

  it('before any reply the name is empty and the facts read "AGE:" and "ID: " alone', () => {
    // The delay keeps the replies away while the test, which awaits nothing, looks at the first
    // render.
    standin().delays.set('*', 200);
    renderWithContext(<OwnProfile />);
    expect(screen.getByText('AGE:')).toBeInTheDocument();
    // The text is compared directly because getByText trims by default and would hide the trailing
    // space.
    expect(screen.getByText(/^ID:/).textContent).toBe('ID: ');
    expect(screen.queryByRole('img', { name: 'My photo' })).toBeNull();
    expect(screen.queryByRole('img', { name: 'Horoscope' })).toBeNull();
  });

  it('never shows a record that an earlier page left in the shared holder', async () => {
    // The reset hands back the new shared holder, so the record planted here is the one the
    // rendered page could find. Its own load then fails, which leaves the planted record as the
    // only possible source of that name.
    const memberData = resetMemberData();
    memberData.ownFullProfile = FullProfile.fromJson({ Name: 'Someone Earlier', age: '40' });
    answerGet('getprofileData', null, 500);
    renderWithContext(<OwnProfile />);
    await waitFor(() => expect(lines).toContain('Something went wrong3'));
    expect(screen.queryByText('Someone Earlier')).toBeNull();
    expect(screen.getByText('AGE:')).toBeInTheDocument();
  });

  it('copies nothing when its load turned stale under a later one', async () => {
    // The test keeps this holder in hand so that it can start a second load of the same record
    // behind the state's back.
    const memberData = new MemberData();
    memberData.ownFullProfile = FullProfile.fromJson({ Name: 'Someone Earlier' });
    let asked = 0;
    let answerFirst = () => {};
    // The promise callback runs at once, so answerFirst is already the real resolver when the
    // handler starts to wait on this promise.
    const firstHeld = new Promise<void>((resolve) => (answerFirst = resolve));
    standinServer.use(
      http.get('*/api/getprofileData/:id', async () => {
        // The count goes up before the wait, which lets the test see the first request while its
        // reply is still held. The second request skips the wait and fails.
        asked += 1;
        if (asked > 1) return new HttpResponse(null, { status: 500 });
        await firstHeld;
        return HttpResponse.json({ Name: 'Arjun Nair' });
      }),
    );
    const state = new OwnProfileState(fakeContext(), memberData);
    const loading = state.loadFullProfile();
    // The first request must have reached the handler before the second load starts, or the second
    // could be counted as the first and wait for a release that comes only after it.
    await waitFor(() => expect(asked).toBe(1));
    // A later load of the same record fails; the earlier reply then comes too late to be kept.
    await expect(memberData.loadOwnFullProfile()).rejects.toThrow();
    answerFirst();
    await loading;
    // The planted record survives both loads: the failure stores nothing and the late reply is
    // dropped. The state must not copy that older record either, so its own name stays empty.
    expect(memberData.ownFullProfile?.Name).toBe('Someone Earlier');
    expect(state.profile.Name).toBe('');
  });
});

describe('the own photo and the horoscope picture', () => {
  // A session without a gender gets the same picture as "Female"; of these cases only "Male" leads
  // to the other one.
  it.each([
    [{ gender: 'Male' }, `${IMAGES}/Nophotom.png`],
    [{ gender: 'Female' }, `${IMAGES}/Nophotog.png`],
    [{}, `${IMAGES}/Nophotog.png`],
  ])('a profile without "image_name" and the session %o show %s', async (gender, address) => {
    await givenSession({ Zeltoid: 'ZT100', ...gender });
    answerGet('getprofileData', { Name: 'Arjun Nair', age: '29' });
    renderWithContext(<OwnProfile />);
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'My photo' })).toHaveAttribute('src', address),
    );
  });

  it('shows the own photo, and the horoscope picture or "Nophoto.jpeg" without one', async () => {
    // This reply has no picture name, so the horoscope takes its placeholder, while the own photo
    // still comes from the seeded profile.
    answerGet('getregister11', { country_name: 'India' });
    renderWithContext(<OwnProfile />);
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'My photo' })).toHaveAttribute('src', `${IMAGES}/photo_m1.png`),
    );
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Horoscope' })).toHaveAttribute('src', `${IMAGES}/Nophoto.jpeg`),
    );
  });

  // Only a missing name takes the placeholder; an empty one counts as a name and gives no address
  // at all. A name of ".." would step out of the image folder, so it also takes the placeholder,
  // and a slash is encoded as %2F to keep the name one path segment.
  it.each([
    [undefined, 'Nophotom.png', `${IMAGES}/Nophotom.png`],
    ['me.png', 'Nophotom.png', `${IMAGES}/me.png`],
    ['', 'Nophotom.png', undefined],
    [undefined, '', undefined],
    ['..', 'Nophoto.jpeg', `${IMAGES}/Nophoto.jpeg`],
    ['a/b.png', 'Nophoto.jpeg', `${IMAGES}/a%2Fb.png`],
  ])('the name %o with the placeholder %o is drawn from %s', (name, placeholder, address) => {
    expect(pictureUrl(name, placeholder)).toBe(address);
  });
});

describe('a picture the server has no file for', () => {
  it('the own photo falls back to the no-photo picture, then shows nothing', async () => {
    renderWithContext(<OwnProfile />);
    const photo = await screen.findByRole('img', { name: 'My photo' });
    await waitFor(() => expect(photo).toHaveAttribute('src', `${IMAGES}/photo_m1.png`));
    // The failure is raised by hand, and fireEvent flushes the resulting render, so the next line
    // can check without waiting.
    fireEvent.error(photo);
    expect(screen.getByRole('img', { name: 'My photo' })).toHaveAttribute('src', `${IMAGES}/Nophotom.png`);
    // The picture is looked up again because the fallback may be a new element. This time the
    // placeholder itself fails, and the chain must end there instead of asking for the same file
    // again.
    fireEvent.error(screen.getByRole('img', { name: 'My photo' }));
    expect(screen.queryByRole('img', { name: 'My photo' })).toBeNull();
  });

  it('the horoscope picture falls back to "Nophoto.jpeg"', async () => {
    renderWithContext(<OwnProfile />);
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Horoscope' })).toHaveAttribute(
        'src',
        `${IMAGES}/horoscope_zt100.png`,
      ),
    );
    fireEvent.error(screen.getByRole('img', { name: 'Horoscope' }));
    expect(screen.getByRole('img', { name: 'Horoscope' })).toHaveAttribute('src', `${IMAGES}/Nophoto.jpeg`);
  });
});

describe('the photo count', () => {
  // The entries are functions so that a reply is installed only when the test that names it runs.
  const serve = {
    'the body 0': () => answerGetText('getimagecountt', '0'),
    'the body 2': () => answerGetText('getimagecountt', '2'),
    'the body "0" in quotes': () => answerGetText('getimagecountt', '"0"'),
    'the body 0 with a line break': () => answerGetText('getimagecountt', '0\n'),
    'HTTP 500': () => answerGetText('getimagecountt', '', 500),
    'no connection': () => answerPath('getimagecountt/:id', () => HttpResponse.error()),
  };

  // Only a body of exactly 0 keeps the pager closed. The count is held as raw text, neither parsed
  // nor trimmed, so a quoted "0" and a 0 with a line break both open it, as does a count that
  // never arrived.
  it.each([
    ['the body 0', '0', false],
    ['the body 2', '2', true],
    ['the body "0" in quotes', '"0"', true],
    ['the body 0 with a line break', '0\n', true],
    ['HTTP 500', undefined, true],
    ['no connection', undefined, true],
  ] as const)('after %s the count is %o and a tap opens the pager: %s', async (reply, count, opens) => {
    serve[reply]();
    const context = fakeContext();
    const state = newState(context);
    await state.loadPhotoCount();
    expect(state.photoCount).toBe(count);
    state.openPhotos();
    expect(context.actions.map((action) => openedScreen(action).name)).toEqual(opens ? ['OwnPhotos'] : []);
  });

  it('is asked for once the three records came, so that they take the first connections', async () => {
    // The replies are held before the state starts, so the log can be read while all three records
    // are still pending.
    const releases = ['getprofileData', 'getregister11', 'getDataprefance'].map(holdReplies);
    const state = newState();
    state.initState();
    const records = ['/api/getprofileData/ZT100', '/api/getregister11/ZT100', '/api/getDataprefance/ZT100'];
    // The paths are sorted because the order among the three does not matter. The exact comparison
    // also shows that the count has not been asked for yet.
    await waitFor(() =>
      expect(
        requestLog()
          .map((entry) => entry.path)
          .sort(),
      ).toEqual(records.sort()),
    );
    for (const release of releases) release();
    await waitFor(() => expect(state.photoCount).toBeDefined());
    expect(
      requestLog()
        .map((entry) => entry.path)
        .at(-1),
    ).toBe('/api/getimagecountt/ZT100');
    // No component owns this state, so the test has to dispose of it itself.
    state.dispose();
  });

  it('a count that comes after the page closed changes nothing', async () => {
    const release = holdReplies('getimagecountt');
    const state = newState();
    const loading = state.loadPhotoCount();
    // The page closes while the reply is still held. Awaiting the load after the release gives it
    // every chance to write the count before the check.
    state.dispose();
    release();
    await loading;
    expect(state.photoCount).toBeUndefined();
  });

  it('a tap before the count arrived opens the pager', async () => {
    // The reply is never released, so the count stays undefined, which must not block the tap.
    holdReplies('getimagecountt');
    const context = renderWithContext(<OwnProfile />);
    await userEvent.click(screen.getByRole('button', { name: 'My photos' }));
    expect(context.actions.map((action) => openedScreen(action))).toEqual([{ name: 'OwnPhotos', props: {} }]);
  });

  it('a member without photos taps the photo and stays', async () => {
    await givenSession({ ...MEMBER_SESSION, Zeltoid: 'ZT103', name: 'Karthik Iyer' });
    const context = renderWithContext(<OwnProfile />);
    await screen.findByText('ID: ZT103');
    // The count has to be in before the tap, because an unknown count would open the pager.
    await waitFor(() => expect(lines).toContain('0'));
    await userEvent.click(screen.getByRole('button', { name: 'My photos' }));
    expect(context.actions).toEqual([]);
  });
});

describe('where My Account leads', () => {
  // The list covers the screens named in both tables below, so a screen added to either belongs
  // here too.
  beforeAll(() =>
    preloadScreens([
      'Dashboard',
      'AccountSettings',
      'AboutMyself',
      'BasicDetails',
      'ReligionInfo',
      'LocationDetails',
      'ProfessionalInfo',
      'FamilyDetails',
      'ManagePhotos',
      'PartnerPreferenceSummary',
    ]),
  );

  // The three family sections share one page. Comparing the props as a whole also catches an
  // origin passed to a page that expects none.
  it.each([
    ['About Myself', 'AboutMyself', { origin: '2' }],
    ['Basic Details', 'BasicDetails', { origin: '2' }],
    ['Religious Details', 'ReligionInfo', {}],
    ['Location Details', 'LocationDetails', { origin: '2' }],
    ['Professional Details', 'ProfessionalInfo', { origin: '2' }],
    ['Father\u2019s Details', 'FamilyDetails', { origin: '2' }],
    ['Mothers Details', 'FamilyDetails', { origin: '2' }],
    ['Sibling\u2019s Details', 'FamilyDetails', { origin: '2' }],
    ['Horoscope Details', 'ManagePhotos', {}],
    ['Partner preferences', 'PartnerPreferenceSummary', {}],
  ])('"Edit" of "%s" opens %s with %o on top', async (heading, name, props) => {
    const context = renderWithContext(<OwnProfile />);
    // No reply is awaited, since the sections and their buttons are there from the first render.
    // The button is sought inside its section because every section has one named "Edit".
    const section = screen.getByRole('region', { name: heading });
    await userEvent.click(within(section).getByRole('button', { name: 'Edit' }));
    expect(context.actions).toHaveLength(1);
    expect(context.actions[0]).toMatchObject({ kind: 'push' });
    expect(openedScreen(context.actions[0])).toEqual({ name, props });
  });

  // Even "Back" pushes a new screen here and does not return to the one beneath.
  it.each([
    ['Back', 'Dashboard'],
    ['Settings', 'AccountSettings'],
  ])('the header\'s "%s" opens a new %s on top', async (button, name) => {
    const context = renderWithContext(<OwnProfile />);
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(context.actions).toHaveLength(1);
    expect(context.actions[0]).toMatchObject({ kind: 'push' });
    expect(openedScreen(context.actions[0])).toEqual({ name, props: {} });
  });
});

describeLoads('the own-photo pager load', () => new OwnPhotosState(), [
  {
    load: 'loadPhotos',
    path: 'getimage/ZT100',
    fields: ['photoList'],
    wrongType: { image_name: 'photo_m1.png' },
    check: (state) => {
      const held = photosOf('ZT100');
      // Without more than one seeded photo the comparison below would prove little about a list.
      expect(held.length).toBeGreaterThan(1);
      // The expected entries are cut down to id and image name, so a further key kept from the
      // reply would fail the test.
      expect(state.photoList).toEqual(held.map((photo) => ({ id: photo.id, image_name: photo.image_name })));
    },
  },
]);

describe('the own-photo pager', () => {
  it('shows one page per photo, in reply order', async () => {
    answerGet('getimage', [
      { id: '1', image_name: 'a.png' },
      { id: '2', image_name: 'b.png' },
      { id: '3', image_name: 'c.png' },
    ]);
    renderWithContext(<OwnPhotos />);
    await waitFor(() => expect(screen.getAllByRole('img')).toHaveLength(3));
    expect(screen.getAllByRole('img').map((image) => image.getAttribute('src'))).toEqual([
      `${IMAGES}/a.png`,
      `${IMAGES}/b.png`,
      `${IMAGES}/c.png`,
    ]);
    // Drawing three pages must not repeat the load: one request serves them all.
    expect(requestLog().map((entry) => entry.path)).toEqual(['/api/getimage/ZT100']);
    expect(lines).toContain('3');
  });

  // The cases are a failed status, a body of the wrong shape and a body that cannot be parsed.
  // Each must leave a different line, and the load must still resolve, since a rejection would
  // fail the await.
  it.each([
    ['HTTP 500', () => answerGet('getimage', null, 500), 'Something went wrong6'],
    ['an object', () => answerGet('getimage', { image_name: 'a.png' }), 'TypeError'],
    ['a body that is not JSON', () => answerGetText('getimage', 'busy'), 'SyntaxError'],
  ])('after %s it has no pages', async (_case, serve, line) => {
    serve();
    const state = new OwnPhotosState();
    await state.loadPhotos();
    expect(state.photoList).toEqual([]);
    // Only the start is compared because the wording after an error's name depends on the
    // JavaScript engine.
    expect(lines.some((entry) => entry.startsWith(line))).toBe(true);
  });
});

describe('without the session entries it relies on', () => {
  it('sends nothing, copies nothing and takes the non-"Male" picture', async () => {
    await givenSession({});
    const state = newState();
    // A single rejection would fail this await, so every load has to deal with the missing entries
    // itself.
    await Promise.all([
      state.readSession(),
      state.loadFullProfile(),
      state.loadPreferenceDetails(),
      state.loadShortProfile(),
      state.loadPhotoCount(),
    ]);
    await new OwnPhotosState().loadPhotos();
    // Without a member id in the session there is nothing to build a path from, so no request may
    // leave.
    expect(requestLog()).toEqual([]);
    expect(state).toMatchObject({
      ownGender: '',
      placeholderPhoto: 'Nophotog.png',
      photoName: '',
      photoCount: undefined,
    });
    expect(state.profile.Name).toBe('');
    expect(lines.length).toBeGreaterThan(0);
  });
});
