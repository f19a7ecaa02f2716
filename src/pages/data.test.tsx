import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { NotSignedInError } from '../api';
import type { RecordMethods } from '../modal/json_record';
import { Part } from '../modal/part';
import { collectDiagnostics } from '../testing/diagnostics';
import { givenSession } from '../testing/session';
import { standinServer } from '../testing/standin_server';
import { Data1Provider } from '../shared_data_root';
import holderSource from './data.tsx?raw';
import { resetData1, useData1, type Data1, type Data1RecordField } from './data';

/**
 * Tests compare this whole array, so a line left over from an earlier test would make them fail.
 */
const lines = collectDiagnostics();

/** A fresh holder for a signed-in member, counting its notifications. */
async function holderFor(memberId: string | undefined) {
  // The session comes first because the holder's constructor already starts following the open
  // session. An undefined id opens a session without a Zeltoid entry, which is the signed-out
  // case.
  const { session } = await givenSession(memberId === undefined ? {} : { Zeltoid: memberId });
  const holder = resetData1();
  const counter = { notified: 0 };
  holder.addListener(() => (counter.notified += 1));
  return { holder, session, counter };
}

/**
 * The tuples are read by position: it.each spreads them into the test's arguments and puts the
 * operation name into the %s of the title, so a new element belongs at the end.
 */
type Load = [
  operation: string,
  run: (holder: Data1) => Promise<unknown>,
  field: Data1RecordField,
  path: string,
  failureLine: string,
  /** Keys the seeded reply holds no value for. */
  empty: string[],
];

/**
 * These seven loads request the same path, so only the field column shows that each one fills its
 * own place in the holder.
 */
const ownSectionLoads: Load[] = [
  ['fetchData', (d) => d.fetchData(), 'dataModel1', '/api/getData/ZT100', 'Something went wrong', []],
  ['fetchData1', (d) => d.fetchData1(), 'dataModel2', '/api/getData/ZT100', 'Something went wrong', []],
  ['fetchData2', (d) => d.fetchData2(), 'dataModel3', '/api/getData/ZT100', 'Something went wrong', []],
  ['fetchData3', (d) => d.fetchData3(), 'dataModel4', '/api/getData/ZT100', 'Something went wrong', []],
  ['fetchData5', (d) => d.fetchData5(), 'dataModel6', '/api/getData/ZT100', 'Something went wrong', []],
  ['fetchData6', (d) => d.fetchData6(), 'dataModel7', '/api/getData/ZT100', 'Something went wrong', []],
  ['fetchData7', (d) => d.fetchData7(), 'dataModel8', '/api/getData/ZT100', 'Something went wrong', []],
];

/**
 * Both loads that take a member id put it before the signed-in one: for ZT200 viewed by ZT100 the
 * path ends in ZT200/ZT100.
 */
const loads: Load[] = [
  ...ownSectionLoads,
  [
    'fetchDatapart5',
    (d) => d.fetchDatapart5(),
    'dataModelpart5',
    '/api/getprofileData/ZT100',
    'Something went wrong3',
    [],
  ],
  [
    'fetchDatapart12',
    (d) => d.fetchDatapart12(),
    'dataModelpart12',
    '/api/getregister11/ZT100',
    'Something went wrong4',
    [],
  ],
  [
    'fetchDatapart121',
    (d) => d.fetchDatapart121(),
    'dataModelpart121',
    '/api/getDataprefance/ZT100',
    'Something went wrong5',
    ['deleted_at'],
  ],
  ['fetchDataa', (d) => d.fetchDataa(), 'dataModel', '/api/getpartner/ZT100', 'Something went wrong', []],
  [
    'fetchDatapart',
    (d) => d.fetchDatapart('ZT200'),
    'dataModelpart',
    '/api/getregister/ZT200/ZT100',
    'Something went wrong8',
    ['cname'],
  ],
  [
    'fetchDatapart1',
    (d) => d.fetchDatapart1('ZT200'),
    'dataModelpart1',
    '/api/getregister1/ZT200/ZT100',
    'Something went wrong9',
    [],
  ],
];

/**
 * The fields hold different record classes; the cast narrows them to the methods they share, so
 * that one test body can call toJson() on each.
 */
const held = (holder: Data1, field: Data1RecordField) => holder[field] as RecordMethods | undefined;

/** Makes every request to this path answer with status 500. */
function failRequestsTo(path: string) {
  // Handlers added with use() are tried before those already installed, so this one overrides the
  // normal reply. The leading * matches whatever origin the request goes to.
  standinServer.use(http.get(`*${path}`, () => new HttpResponse('Server error', { status: 500 })));
}

describe('loading a record into the shared data holder', () => {
  it.each(loads)(
    '%s keeps the seeded record in its field and notifies once',
    async (_op, run, field, path, _l, empty) => {
      const { holder, counter } = await holderFor('ZT100');
      await run(holder);
      expect(requestLog().map((r) => r.path)).toEqual([path]);
      const record = held(holder, field);
      expect(record).toBeDefined();
      // A null in toJson() marks a key the record has no value for. Comparing these keys with the
      // row's list catches a misread key as well as a seed that lost a value.
      const missing = Object.entries(record!.toJson()).filter(([, value]) => value === null);
      expect(missing.map(([key]) => key)).toEqual(empty);
      expect(counter.notified).toBe(1);
      expect(lines).toEqual([]);
    },
  );

  // fetchDataa is left out because its loader turns a failed request into an empty record, so that
  // load resolves; it has its own test below.
  it.each(loads.filter(([op]) => op !== 'fetchDataa'))(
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
    await holder.fetchData3();
    const before = holder.dataModel4;
    // The number makes the loader reject although the request itself succeeds, so runLoad throws
    // before it assigns the field.
    standinServer.use(http.get('*/api/getData/ZT100', () => HttpResponse.json({ height: 170 })));
    await expect(holder.fetchData3()).rejects.toThrow();
    // Identity is checked, not equality: the holder must still have the same object, not a rebuilt
    // copy.
    expect(holder.dataModel4).toBe(before);
    expect(counter.notified).toBe(1);
    expect(lines[0]).toMatch(/"height" holds a number/);
  });

  it('fetchDataa whose request fails keeps an empty set of preferences and notifies', async () => {
    const { holder, counter } = await holderFor('ZT100');
    failRequestsTo('/api/getpartner/ZT100');
    await holder.fetchDataa();
    expect(holder.dataModel).toBeInstanceOf(Part);
    expect(Object.values(holder.dataModel!.toJson()).every((value) => value === null)).toBe(true);
    expect(counter.notified).toBe(1);
    expect(lines).toEqual(['Something went wrong']);
  });

  it.each(loads)('%s with nobody signed in fails at once and sends nothing', async (_op, run) => {
    const { holder, counter } = await holderFor(undefined);
    await expect(run(holder)).rejects.toBeInstanceOf(NotSignedInError);
    expect(requestLog()).toEqual([]);
    expect(counter.notified).toBe(0);
  });
});

/** Holds the replies of "/api/getregister/" until a test lets each member's reply go. */
function heldProfileReplies() {
  // Maps the viewed member's id to the function that lets its reply go. A second request for the
  // same id would overwrite the first one's entry and leave that reply waiting for good.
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
      // The request may not have reached the handler yet, so its entry has to appear before it can
      // be called.
      await vi.waitFor(() => expect(waiting.has(memberId)).toBe(true));
      waiting.get(memberId)!();
    },
  };
}

describe('overlapping loads of one field', () => {
  // In a new holder ZT200 is run 1 and ZT201 is run 2. Whichever reply comes first, run 1 finds
  // run 2 recorded as the latest, stores nothing and waits for it, so there is one notification.
  it.each([
    ['the later-started reply arrives first', ['ZT201', 'ZT200']],
    ['the replies arrive in the order they were asked for', ['ZT200', 'ZT201']],
  ])('keep the load started last when %s', async (_order, arrival) => {
    const { holder, counter } = await holderFor('ZT100');
    const replies = heldProfileReplies();
    const first = holder.fetchDatapart('ZT200');
    const second = holder.fetchDatapart('ZT201');
    for (const memberId of arrival) await replies.release(memberId);
    await Promise.all([first, second]);
    expect(holder.dataModelpart?.zelto_id).toBe('ZT201');
    expect(counter.notified).toBe(1);
  });

  it('a load overtaken by a later one settles with it, so that its caller reads the record the later one keeps', async () => {
    const { holder, counter } = await holderFor('ZT100');
    const releases: Array<() => void> = [];
    let served = 0;
    standinServer.use(
      http.get('*/api/getData/:id', async () => {
        // The number is taken on arrival, before the wait, so the order of release cannot change
        // which request gets which address.
        const reply = { com_address: `Address ${++served}`, country: '100' };
        await new Promise<void>((release) => releases.push(release));
        return HttpResponse.json(reply);
      }),
    );
    const read: Array<string | undefined> = [];
    const first = holder.fetchData5().then(() => read.push(holder.dataModel6?.com_address));
    const second = holder.fetchData5().then(() => read.push(holder.dataModel6?.com_address));
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    releases[0]!();
    // Gives the first reply time to get through the holder. Without this pause the empty list
    // below would prove nothing, as the first load might simply not have been answered yet.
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
        // The second request fails at once while the first is still delayed, so the first load
        // finds a later run that has already been rejected and ends with that rejection.
        if (served === 2) return new HttpResponse(null, { status: 500 });
        await new Promise((resolve) => setTimeout(resolve, 20));
        return HttpResponse.json({ com_address: 'First' });
      }),
    );
    const first = holder.fetchData5();
    const second = holder.fetchData5();
    await expect(second).rejects.toThrow();
    await expect(first).rejects.toThrow();
    expect(holder.dataModel6).toBeUndefined();
  });

  it('loads of different fields do not hold each other up', async () => {
    const { holder, counter } = await holderFor('ZT100');
    // Runs are tracked per field, so each of these three is the latest of its own field and each
    // one notifies.
    await Promise.all([holder.fetchData3(), holder.fetchData7(), holder.fetchDatapart('ZT200')]);
    expect([
      holder.dataModel4?.zelto_id,
      holder.dataModel8?.zelto_id,
      holder.dataModelpart?.zelto_id,
    ]).toEqual(['ZT100', 'ZT100', 'ZT200']);
    expect(counter.notified).toBe(3);
  });
});

describe('a change of the signed-in member', () => {
  async function loadEverything(holder: Data1) {
    await Promise.all(loads.map(([, run]) => run(holder)));
  }

  it('signing out forgets every record and tells the listeners once', async () => {
    const { holder, session, counter } = await holderFor('ZT100');
    await loadEverything(holder);
    // The loads have notified many times by now; the count restarts so that it covers the sign-out
    // alone.
    counter.notified = 0;
    // No await follows before the checks: the records must be gone by the time this call returns.
    // All fields are cleared before the single notification goes out.
    session.removeMemberId();
    for (const [, , field] of loads) expect(held(holder, field), field).toBeUndefined();
    expect(counter.notified).toBe(1);
  });

  it('another member signing in sees none of the records of the member before', async () => {
    const { holder, session } = await holderFor('ZT100');
    await loadEverything(holder);
    session.write('Zeltoid', 'ZT203');
    for (const [, , field] of loads) expect(held(holder, field), field).toBeUndefined();
    await holder.fetchData3();
    expect(holder.dataModel4?.zelto_id).toBe('ZT203');
  });

  it('a reply for the member who signed out meanwhile changes nothing and notifies nobody', async () => {
    const { holder, session, counter } = await holderFor('ZT100');
    const replies = heldProfileReplies();
    const loading = holder.fetchDatapart('ZT200');
    // Signing out before the request is on its way would test a different case, a load that finds
    // no member id.
    await vi.waitFor(() => expect(requestLog()).toHaveLength(1));
    // Forgetting the records also drops the recorded runs, so the late reply finds no entry for
    // its field and is discarded. As no record was held, the sign-out itself notifies nobody
    // either.
    session.removeMemberId();
    await replies.release('ZT200');
    await loading;
    expect(holder.dataModelpart).toBeUndefined();
    expect(counter.notified).toBe(0);
  });

  // Each load looks up the open session again and moves the subscription when it differs, so a
  // holder made earlier still hears this session's sign-out.
  it('follows a session opened after the holder was made', async () => {
    const holder = resetData1();
    const { session } = await givenSession({ Zeltoid: 'ZT100' });
    await holder.fetchData3();
    session.removeMemberId();
    expect(holder.dataModel4).toBeUndefined();
  });
});

function AboutLine({ listen }: { listen: boolean }) {
  const data = useData1({ listen });
  return <p>{data.dataModel2?.about_myself ?? 'nothing yet'}</p>;
}

describe('screens that look up the holder', () => {
  it.each([
    [true, /^I am Arjun/],
    [false, /^nothing yet$/],
  ])('redraw after a load only when they listen (%s)', async (listen, shown) => {
    // This replaces the module's single holder, so the hook below looks up the very object that
    // the test loads into.
    const { holder } = await holderFor('ZT100');
    render(
      <Data1Provider>
        <AboutLine listen={listen} />
      </Data1Provider>,
    );
    // act() applies the redraw caused by the notification before the text is read. With listen
    // false the record is in the holder too, but the paragraph keeps its first text.
    await act(() => holder.fetchData1());
    expect(screen.getByRole('paragraph')).toHaveTextContent(shown);
  });
});

describe('the code the holder runs', () => {
  it('is all there when an operation starts: no load or send fetches code first', () => {
    // The pattern runs over the raw source, comments included, so even a comment with the word
    // import followed by a parenthesis would fail here.
    expect(holderSource).not.toMatch(/\bimport\s*\(/);
  });

  it('asks for a record in the same tick as the load is started', async () => {
    await holderFor('ZT100');
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // The timer is set before the load starts and reads the call count when it fires. Promise
    // steps finish before it, so a request behind those still counts, while one that waits for a
    // later task gives 0.
    const inTheSameTick = new Promise<number>((resolve) =>
      setTimeout(() => resolve(fetchSpy.mock.calls.length)),
    );
    const loading = resetData1().fetchDatapart('ZT200');
    expect(await inTheSameTick).toBe(1);
    fetchSpy.mockRestore();
    await loading;
  });
});
