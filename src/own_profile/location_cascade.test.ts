import { describe, expect, it } from 'vitest';
import type { GetRequest } from '../api';
import { COUNTRY, DISTRICT, LocationCascade, STATE, type PlaceLevel } from './location_cascade';
import { lookupRows } from './lookup_rows';

/** A host whose list requests wait until the test answers them. */
function heldHost() {
  const pending: Array<{ path: string; answer: (json: unknown) => void }> = [];
  const host = {
    load<T>(request: GetRequest, read: (json: unknown) => T, apply: (value: T) => void): Promise<void> {
      const path = [request.endpoint, ...(request.ids ?? [])].join('/');
      return new Promise<void>((resolve) => {
        pending.push({
          path,
          answer: (json) => {
            apply(read(json));
            resolve();
          },
        });
      });
    },
    change(apply: () => void) {
      apply();
    },
  };
  const cascade = new LocationCascade(host);
  return {
    cascade,
    /** The paths asked for and not answered yet. */
    asked: () => pending.map((p) => p.path),
    /** Answers the request for a path and lets what follows run. */
    async answer(path: string, json: unknown) {
      const index = pending.findIndex((p) => p.path === path);
      if (index < 0)
        throw new Error(`Nothing asked ${path}; asked ${JSON.stringify(pending.map((p) => p.path))}`);
      const [request] = pending.splice(index, 1);
      request!.answer(json);
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

const STATES_OF = {
  '100': [
    { state_id: 19, state_name: 'Kerala' },
    { state_id: 31, state_name: 'Tamil Nadu' },
  ],
  '229': [{ state_id: 2291, state_name: 'Dubai' }],
  '191': [{ state_id: 1911, state_name: 'Riyadh' }],
};
const DISTRICTS_OF = {
  '19': [
    { city_id: 1602, city_name: 'Kollam' },
    { city_id: 1605, city_name: 'Kochi' },
  ],
  '31': [{ city_id: 3101, city_name: 'Chennai' }],
};

function view(cascade: LocationCascade) {
  return {
    shown: cascade.levels.map((level) => level.shown),
    sent: cascade.levels.map((level) => level.sent),
    rows: cascade.levels.map((level) => level.rows.map((row) => row.label)),
  };
}

/** A cascade filled from the record India, Kerala, Kochi, with both lists answered. */
async function filled() {
  const held = heldHost();
  const filling = held.cascade.fillFromRecord('100', '19', '1605');
  await held.answer('getstate/100', STATES_OF['100']);
  await held.answer('getcity/19', DISTRICTS_OF['19']);
  await filling;
  return held;
}

describe('filling the cascade from a record', () => {
  it('sets the ids at once and shows the state and district once their lists arrive', async () => {
    const held = heldHost();
    const filling = held.cascade.fillFromRecord('100', '19', '1605');
    expect(view(held.cascade)).toMatchObject({
      shown: ['100', undefined, undefined],
      sent: ['100', '19', '1605'],
    });
    expect(held.asked()).toEqual(['getstate/100']);
    await held.answer('getstate/100', STATES_OF['100']);
    expect(view(held.cascade).shown).toEqual(['100', '19', undefined]);
    expect(held.asked()).toEqual(['getcity/19']);
    await held.answer('getcity/19', DISTRICTS_OF['19']);
    await filling;
    expect(view(held.cascade)).toEqual({
      shown: ['100', '19', '1605'],
      sent: ['100', '19', '1605'],
      rows: [[], ['Kerala', 'Tamil Nadu'], ['Kollam', 'Kochi']],
    });
  });

  it.each([
    ['no country', [undefined, '19', '1605'], ['getcity/19']],
    ['an empty country', ['', '19', '1605'], ['getcity/19']],
    ['no state', ['100', undefined, undefined], ['getstate/100']],
    ['nothing', [undefined, undefined, undefined], []],
  ] as const)('a record with %s asks only for the lists it has an id for', async (_name, ids, paths) => {
    const held = heldHost();
    void held.cascade.fillFromRecord(...ids);
    const asked: string[] = [];
    for (;;) {
      const next = held.asked()[0];
      if (!next) break;
      asked.push(next);
      await held.answer(next, []);
    }
    expect(asked).toEqual(paths);
    expect(asked.some((path) => path.includes('null'))).toBe(false);
  });
});

describe('the member’s picks', () => {
  it.each([
    [
      'a country',
      COUNTRY,
      '229',
      { shown: ['229', undefined, undefined], sent: ['229', '', ''] },
      ['getstate/229'],
      [[], [], []],
    ],
    [
      'a state',
      STATE,
      '31',
      { shown: ['100', '31', undefined], sent: ['100', '31', ''] },
      ['getcity/31'],
      [[], ['Kerala', 'Tamil Nadu'], []],
    ],
    [
      'a district',
      DISTRICT,
      '1602',
      { shown: ['100', '19', '1602'], sent: ['100', '19', '1602'] },
      [],
      [[], ['Kerala', 'Tamil Nadu'], ['Kollam', 'Kochi']],
    ],
  ] as const)(
    'picking %s sets both its ids, starts the levels below over and loads the next list',
    async (_name, level, id, ids, paths, rows) => {
      const held = await filled();
      held.cascade.pick(level as PlaceLevel, id);
      expect(view(held.cascade)).toEqual({ ...ids, rows });
      expect(held.asked()).toEqual(paths);
    },
  );

  it('a list reply for an earlier pick changes nothing; the latest one shows', async () => {
    const held = await filled();
    held.cascade.pick(COUNTRY, '229');
    held.cascade.pick(COUNTRY, '191');
    await held.answer('getstate/191', STATES_OF['191']);
    await held.answer('getstate/229', STATES_OF['229']);
    expect(view(held.cascade).rows[STATE]).toEqual(['Riyadh']);
  });

  it('a district list of the earlier state is dropped once another country is picked', async () => {
    const held = await filled();
    held.cascade.pick(STATE, '31');
    held.cascade.pick(COUNTRY, '229');
    await held.answer('getcity/31', DISTRICTS_OF['31']);
    expect(view(held.cascade).rows[DISTRICT]).toEqual([]);
  });

  it('a record that arrives after the member picked a country leaves the pick and asks for nothing of its own', async () => {
    const held = heldHost();
    held.cascade.pick(COUNTRY, '229');
    await held.answer('getstate/229', STATES_OF['229']);
    await held.cascade.fillFromRecord('100', '19', '1605');
    expect(view(held.cascade)).toMatchObject({ shown: ['229', undefined, undefined], sent: ['229', '', ''] });
    expect(held.asked()).toEqual([]);
  });

  it('a record’s state list that arrives after the member picked a country is dropped, and no district list follows', async () => {
    const held = heldHost();
    const filling = held.cascade.fillFromRecord('100', '19', '1605');
    held.cascade.pick(COUNTRY, '229');
    await held.answer('getstate/229', STATES_OF['229']);
    await held.answer('getstate/100', STATES_OF['100']);
    await filling;
    expect(view(held.cascade)).toEqual({
      shown: ['229', undefined, undefined],
      sent: ['229', '', ''],
      rows: [[], ['Dubai'], []],
    });
    expect(held.asked()).toEqual([]);
  });

  it('a record’s district that arrives after the member picked a district leaves the pick', async () => {
    const held = heldHost();
    const filling = held.cascade.fillFromRecord('100', '19', '1605');
    await held.answer('getstate/100', STATES_OF['100']);
    held.cascade.pick(DISTRICT, '1602');
    await held.answer('getcity/19', DISTRICTS_OF['19']);
    await filling;
    expect(view(held.cascade)).toMatchObject({ shown: ['100', '19', '1602'], sent: ['100', '19', '1602'] });
  });
});

describe('look-up rows', () => {
  it('turn number ids into text, leave out rows without an id and refuse a reply that is no list', () => {
    const keys = { idKey: 'id', nameKey: 'name' };
    expect(
      lookupRows(
        [{ id: 12, name: 'Uthram' }, { name: 'no id' }, 'row', { id: '13', name: 7 }],
        'getstar',
        keys,
      ),
    ).toEqual([
      { id: '12', label: 'Uthram' },
      { id: '13', label: '7' },
    ]);
    expect(() => lookupRows({ id: 1 }, 'getstar', keys)).toThrow(TypeError);
  });
});
