import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { NotSignedInError } from '../api';
import type { RecordMethods } from '../records/json_record';
import { PartnerPreferences } from '../records/partner_preferences';
import { collectDiagnostics } from '../testing/diagnostics';
import { givenSession } from '../testing/session';
import { standinServer } from '../testing/standin_server';
import { MemberDataProvider } from './member_data_root';
import { resetMemberData, useMemberData, type MemberData, type MemberRecordField } from './member_data';

/**
 * Shared by the tests of this module, which compare its whole content, so they rely on it being
 * empty when a test starts.
 */
const lines = collectDiagnostics();

/** The source of every module of the holder, by its path. */
const HOLDER_SOURCES = import.meta.glob<string>('./*.{ts,tsx}', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** A fresh holder for a signed-in member, counting its notifications. */
async function holderFor(memberId: string | undefined) {
  // Without a member id the session is given no "Zeltoid" entry, which is how the tests stand for
  // nobody being signed in.
  const { session } = await givenSession(memberId === undefined ? {} : { Zeltoid: memberId });
  // Made after the session is given, because the constructor already opens the session to watch it
  // for member changes.
  const memberData = resetMemberData();
  // An object rather than a bare number, so that the listener and the test share one count and a
  // test can set it back to 0.
  const counter = { notified: 0 };
  memberData.addListener(() => (counter.notified += 1));
  return { holder: memberData, session, counter };
}

/**
 * One row of the load tables. The order of the elements is the order of the test callbacks'
 * parameters, and `operation` fills the %s of the test names. The paths contain ZT100, so a row
 * fits only a holder made for that member.
 */
type Load = [
  operation: string,
  run: (memberData: MemberData) => Promise<unknown>,
  field: MemberRecordField,
  path: string,
  failureLine: string,
  /** Keys the seeded reply holds no value for. */
  empty: string[],
];

/**
 * These rows share one path and one failure line and differ in the method and the field it fills,
 * so a load that kept its record in the wrong field would be caught here.
 */
const ownSectionLoads: Load[] = [
  [
    'loadOwnFamilySection',
    (d) => d.loadOwnFamilySection(),
    'ownFamilySection',
    '/api/getData/ZT100',
    'Something went wrong',
    [],
  ],
  [
    'loadOwnAboutMyselfSection',
    (d) => d.loadOwnAboutMyselfSection(),
    'ownAboutMyselfSection',
    '/api/getData/ZT100',
    'Something went wrong',
    [],
  ],
  [
    'loadOwnReligionSection',
    (d) => d.loadOwnReligionSection(),
    'ownReligionSection',
    '/api/getData/ZT100',
    'Something went wrong',
    [],
  ],
  [
    'loadOwnBasicDetailsSection',
    (d) => d.loadOwnBasicDetailsSection(),
    'ownBasicDetailsSection',
    '/api/getData/ZT100',
    'Something went wrong',
    [],
  ],
  [
    'loadOwnLocationSection',
    (d) => d.loadOwnLocationSection(),
    'ownLocationSection',
    '/api/getData/ZT100',
    'Something went wrong',
    [],
  ],
  [
    'loadOwnProfessionalSection',
    (d) => d.loadOwnProfessionalSection(),
    'ownProfessionalSection',
    '/api/getData/ZT100',
    'Something went wrong',
    [],
  ],
  [
    'loadOwnHoroscopeSection',
    (d) => d.loadOwnHoroscopeSection(),
    'ownHoroscopeSection',
    '/api/getData/ZT100',
    'Something went wrong',
    [],
  ],
];

/**
 * Together the rows name each field of MEMBER_RECORD_FIELDS once. The sign-out tests walk this
 * table too, so a new record field needs a row here to be checked there. In the two viewed-profile
 * rows the viewed member's id comes before the own id in the path.
 */
const loads: Load[] = [
  ...ownSectionLoads,
  [
    'loadOwnFullProfile',
    (d) => d.loadOwnFullProfile(),
    'ownFullProfile',
    '/api/getprofileData/ZT100',
    'Something went wrong3',
    [],
  ],
  [
    'loadOwnShortProfile',
    (d) => d.loadOwnShortProfile(),
    'ownShortProfile',
    '/api/getregister11/ZT100',
    'Something went wrong4',
    [],
  ],
  [
    'loadOwnPartnerPreferenceDetails',
    (d) => d.loadOwnPartnerPreferenceDetails(),
    'ownPartnerPreferenceDetails',
    '/api/getDataprefance/ZT100',
    'Something went wrong5',
    ['deleted_at'],
  ],
  [
    'loadOwnPartnerPreferences',
    (d) => d.loadOwnPartnerPreferences(),
    'ownPartnerPreferences',
    '/api/getpartner/ZT100',
    'Something went wrong',
    [],
  ],
  [
    'loadViewedFullProfile',
    (d) => d.loadViewedFullProfile('ZT200'),
    'viewedFullProfile',
    '/api/getregister/ZT200/ZT100',
    'Something went wrong8',
    ['cname'],
  ],
  [
    'loadViewedShortProfile',
    (d) => d.loadViewedShortProfile('ZT200'),
    'viewedShortProfile',
    '/api/getregister1/ZT200/ZT100',
    'Something went wrong9',
    [],
  ],
];

/**
 * The cast gives the differing record types the one shape the table tests need, a record with
 * toJson().
 */
const held = (memberData: MemberData, field: MemberRecordField) =>
  memberData[field] as RecordMethods | undefined;

/** Makes every request to this path answer with status 500. */
function failRequestsTo(path: string) {
  // The leading * matches whatever origin the request goes to. A handler added with use() is tried
  // before the server's initial ones, so it overrides the seeded reply.
  standinServer.use(http.get(`*${path}`, () => new HttpResponse('Server error', { status: 500 })));
}

describe('loading a record into the shared data holder', () => {
  it.each(loads)(
    '%s keeps the seeded record in its field and notifies once',
    async (_op, run, field, path, _l, empty) => {
      const { holder, counter } = await holderFor('ZT100');
      await run(holder);
      // Compares the whole log, so a second request or one to another path fails the test as well.
      expect(requestLog().map((r) => r.path)).toEqual([path]);
      const record = held(holder, field);
      expect(record).toBeDefined();
      // A key counts as missing when toJson() gives null for it. For loadViewedFullProfile, for
      // example, the list must be exactly ['cname'].
      const missing = Object.entries(record!.toJson()).filter(([, value]) => value === null);
      expect(missing.map(([key]) => key)).toEqual(empty);
      expect(counter.notified).toBe(1);
      expect(lines).toEqual([]);
    },
  );

  // loadOwnPartnerPreferences is left out because it does not fail when its request does; its own
  // test follows below.
  it.each(loads.filter(([op]) => op !== 'loadOwnPartnerPreferences'))(
    '%s whose request fails keeps its field, notifies nobody and fails',
    async (_op, run, field, path, failureLine) => {
      const { holder, counter } = await holderFor('ZT100');
      failRequestsTo(path);
      await expect(run(holder)).rejects.toThrow(/No record came from/);
      expect(held(holder, field)).toBeUndefined();
      expect(counter.notified).toBe(0);
      expect(lines).toEqual([failureLine]);
    },
  );

  it('a failed load leaves the record of an earlier load in place', async () => {
    const { holder, counter } = await holderFor('ZT100');
    await holder.loadOwnBasicDetailsSection();
    const before = holder.ownBasicDetailsSection;
    // Replaces the reply only after the first load has finished. The status is still 200, so this
    // load fails over the number under "height", not over the request.
    standinServer.use(http.get('*/api/getData/ZT100', () => HttpResponse.json({ height: 170 })));
    await expect(holder.loadOwnBasicDetailsSection()).rejects.toThrow();
    // toBe compares identity: the field must hold the very same object, not an equal one read
    // again.
    expect(holder.ownBasicDetailsSection).toBe(before);
    expect(counter.notified).toBe(1);
    expect(lines[0]).toMatch(/"height" holds a number/);
  });

  it('loadOwnPartnerPreferences whose request fails keeps an empty set of preferences and notifies', async () => {
    const { holder, counter } = await holderFor('ZT100');
    failRequestsTo('/api/getpartner/ZT100');
    await holder.loadOwnPartnerPreferences();
    // The load resolves here, so the holder treats the empty record like a loaded one: it is kept
    // and the listeners are told, while the failure still leaves its diagnostic line.
    expect(holder.ownPartnerPreferences).toBeInstanceOf(PartnerPreferences);
    expect(Object.values(holder.ownPartnerPreferences!.toJson()).every((value) => value === null)).toBe(true);
    expect(counter.notified).toBe(1);
    expect(lines).toEqual(['Something went wrong']);
  });

  // Uses the full table: even loadOwnPartnerPreferences, which absorbs a failed request, must pass
  // this error on.
  it.each(loads)('%s with nobody signed in fails at once and sends nothing', async (_op, run) => {
    const { holder, counter } = await holderFor(undefined);
    await expect(run(holder)).rejects.toBeInstanceOf(NotSignedInError);
    expect(requestLog()).toEqual([]);
    expect(counter.notified).toBe(0);
  });
});

/** Holds the replies of "/api/getregister/" until a test lets each member's reply go. */
function heldProfileReplies() {
  // Maps a viewed member's id to the function that lets its reply go. A second request for the
  // same id would replace the first one's function, so a test should ask for each id once.
  const waiting = new Map<string, () => void>();
  standinServer.use(
    http.get('*/api/getregister/:other/:own', async ({ params }) => {
      const other = String(params.other);
      await new Promise<void>((release) => waiting.set(other, release));
      return HttpResponse.json({ zelto_id: other, Name: `Member ${other}` });
    }),
  );
  return {
    async release(memberId: string) {
      // The request reaches the handler some time after the load is started, so releasing has to
      // wait until the id is registered.
      await vi.waitFor(() => expect(waiting.has(memberId)).toBe(true));
      waiting.get(memberId)!();
    },
  };
}

describe('overlapping loads of one field', () => {
  it.each([
    ['the later-started reply arrives first', ['ZT201', 'ZT200']],
    ['the replies arrive in the order they were asked for', ['ZT200', 'ZT201']],
  ])('keep the load started last when %s', async (_order, arrival) => {
    const { holder, counter } = await holderFor('ZT100');
    const replies = heldProfileReplies();
    // Both loads start before anything is awaited, so they get runs 1 and 2 and run 2 is the
    // field's latest before a reply arrives. Run 1 then finds itself stale in either order and
    // waits for run 2, which leaves one record and one notification.
    const first = holder.loadViewedFullProfile('ZT200');
    const second = holder.loadViewedFullProfile('ZT201');
    for (const memberId of arrival) await replies.release(memberId);
    await Promise.all([first, second]);
    expect(holder.viewedFullProfile?.zelto_id).toBe('ZT201');
    expect(counter.notified).toBe(1);
  });

  it('a load overtaken by a later one settles with it, so that its caller reads the record the later one keeps', async () => {
    const { holder, counter } = await holderFor('ZT100');
    const releases: Array<() => void> = [];
    let served = 0;
    standinServer.use(
      http.get('*/api/getData/:id', async () => {
        // Built before the wait, so the number follows the order of the requests and not the order
        // in which they are released.
        const reply = { com_address: `Address ${++served}`, country: '100' };
        await new Promise<void>((release) => releases.push(release));
        return HttpResponse.json(reply);
      }),
    );
    const read: Array<string | undefined> = [];
    const first = holder
      .loadOwnLocationSection()
      .then(() => read.push(holder.ownLocationSection?.com_address));
    const second = holder
      .loadOwnLocationSection()
      .then(() => read.push(holder.ownLocationSection?.com_address));
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    releases[0]!();
    // Gives the first reply time to arrive. Without the pause the empty list would prove nothing,
    // since the first load might simply not have its reply yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(read).toEqual([]);
    releases[1]!();
    await Promise.all([first, second]);
    expect(read).toEqual(['Address 2', 'Address 2']);
    expect(counter.notified).toBe(1);
  });

  it('a load overtaken by one that fails fails with it, and keeps nothing', async () => {
    const { holder } = await holderFor('ZT100');
    let served = 0;
    standinServer.use(
      http.get('*/api/getData/:id', async () => {
        served += 1;
        // The second request fails at once while the first is answered 20 ms later. The first load
        // thus has a good reply in hand when it finds that run 2 overtook it, and it takes over
        // that run's failure instead of keeping 'First'.
        if (served === 2) return new HttpResponse(null, { status: 500 });
        await new Promise((resolve) => setTimeout(resolve, 20));
        return HttpResponse.json({ com_address: 'First' });
      }),
    );
    const first = holder.loadOwnLocationSection();
    const second = holder.loadOwnLocationSection();
    await expect(second).rejects.toThrow();
    await expect(first).rejects.toThrow();
    expect(holder.ownLocationSection).toBeUndefined();
  });

  it('loads of different fields do not hold each other up', async () => {
    const { holder, counter } = await holderFor('ZT100');
    // The run counter is shared, but the latest run is remembered per field. Runs 1, 2 and 3 are
    // each the newest of their own field, so each keeps its record and notifies.
    await Promise.all([
      holder.loadOwnBasicDetailsSection(),
      holder.loadOwnHoroscopeSection(),
      holder.loadViewedFullProfile('ZT200'),
    ]);
    expect([
      holder.ownBasicDetailsSection?.zelto_id,
      holder.ownHoroscopeSection?.zelto_id,
      holder.viewedFullProfile?.zelto_id,
    ]).toEqual(['ZT100', 'ZT100', 'ZT200']);
    expect(counter.notified).toBe(3);
  });
});

describe('a change of the signed-in member', () => {
  async function loadEverything(memberData: MemberData) {
    await Promise.all(loads.map(([, run]) => run(memberData)));
  }

  it('signing out forgets every record and tells the listeners once', async () => {
    const { holder, session, counter } = await holderFor('ZT100');
    await loadEverything(holder);
    // The loads have notified by now; starting again from 0 leaves only what signing out causes.
    counter.notified = 0;
    session.removeMemberId();
    // Checked with no await after removeMemberId(), so the records must be gone by the time that
    // call returns. The second argument of expect names the field in a failure message.
    for (const [, , field] of loads) expect(held(holder, field), field).toBeUndefined();
    expect(counter.notified).toBe(1);
  });

  it('another member signing in sees none of the records of the member before', async () => {
    const { holder, session } = await holderFor('ZT100');
    await loadEverything(holder);
    session.write('Zeltoid', 'ZT203');
    // Checked before the next load, which shows that the fields were emptied by the change of
    // member and not merely overwritten.
    for (const [, , field] of loads) expect(held(holder, field), field).toBeUndefined();
    await holder.loadOwnBasicDetailsSection();
    expect(holder.ownBasicDetailsSection?.zelto_id).toBe('ZT203');
  });

  it('a reply for the member who signed out meanwhile changes nothing and notifies nobody', async () => {
    const { holder, session, counter } = await holderFor('ZT100');
    const replies = heldProfileReplies();
    const loading = holder.loadViewedFullProfile('ZT200');
    // Signing out must fall between the request and its reply, so the test first waits until the
    // request is logged.
    await vi.waitFor(() => expect(requestLog()).toHaveLength(1));
    session.removeMemberId();
    await replies.release('ZT200');
    await loading;
    expect(holder.viewedFullProfile).toBeUndefined();
    // Signing out clears the remembered runs, so the late reply finds no entry for its field and
    // is dropped. No record was held either, so forgetting them does not notify.
    expect(counter.notified).toBe(0);
  });

  it('follows a session opened after the holder was made', async () => {
    const memberData = resetMemberData();
    const { session } = await givenSession({ Zeltoid: 'ZT100' });
    // Each load looks at the open session again, and this is where a holder made earlier starts to
    // follow the new one.
    await memberData.loadOwnBasicDetailsSection();
    session.removeMemberId();
    expect(memberData.ownBasicDetailsSection).toBeUndefined();
  });
});

function AboutLine({ listen }: { listen: boolean }) {
  const memberData = useMemberData({ listen });
  return <p>{memberData.ownAboutMyselfSection?.about_myself ?? 'nothing yet'}</p>;
}

describe('screens that look up the holder', () => {
  it.each([
    [true, /^I am Arjun/],
    [false, /^nothing yet$/],
  ])('redraw after a load only when they listen (%s)', async (listen, shown) => {
    // The holder must be made before rendering, because the component looks up the shared one and
    // would otherwise watch a different holder from the one that loads.
    const { holder } = await holderFor('ZT100');
    render(
      <MemberDataProvider>
        <AboutLine listen={listen} />
      </MemberDataProvider>,
    );
    // act() lets React finish the redraw that the notification may cause before the text is read.
    await act(() => holder.loadOwnAboutMyselfSection());
    expect(screen.getByRole('paragraph')).toHaveTextContent(shown);
  });
});

describe('the code the holder runs', () => {
  it('is all there when an operation starts: no load or send fetches code first', () => {
    const holderFiles = Object.entries(HOLDER_SOURCES).filter(([path]) => !path.includes('.test.'));
    // Makes sure the glob really found the holder's modules; with an empty list the check below
    // would pass without testing anything.
    expect(holderFiles.map(([path]) => path)).toEqual(
      expect.arrayContaining([
        './member_data.tsx',
        './member_records.ts',
        './record_loads.ts',
        './member_sends.ts',
      ]),
    );
    // Finds calls such as import('./x') in the source text. Static imports and import.meta.glob do
    // not match, because no parenthesis follows the word there.
    const fetchingCode = holderFiles.filter(([, source]) => /\bimport\s*\(/.test(source));
    expect(fetchingCode.map(([path]) => path)).toEqual([]);
  });

  it('asks for a record in the same tick as the load is started', async () => {
    await holderFor('ZT100');
    // Set up after the session is given, so that only calls made from here on are counted. The spy
    // still passes them through to the real fetch.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // The timer is set before the load starts and fires once the pending promise steps have run.
    // Promise steps before the request are therefore allowed, but waiting for a later task, such
    // as fetching a module, would leave the count at 0.
    const inTheSameTick = new Promise<number>((resolve) =>
      setTimeout(() => resolve(fetchSpy.mock.calls.length)),
    );
    const loading = resetMemberData().loadViewedFullProfile('ZT200');
    expect(await inTheSameTick).toBe(1);
    fetchSpy.mockRestore();
    // Lets the load finish inside this test, so that its reply does not arrive during another one.
    await loading;
  });
});
