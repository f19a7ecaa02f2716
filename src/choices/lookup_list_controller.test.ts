import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { collectDiagnostics } from '../testing/diagnostics';
import { standinServer } from '../testing/standin_server';
import { LookupListController, ChoiceRowError } from './lookup_list_controller';

const lines = collectDiagnostics();

type ServerFetcher =
  | 'loadCountries'
  | 'loadStates'
  | 'loadDistricts'
  | 'loadCastes'
  | 'loadSubcastes'
  | 'loadJobs'
  | 'loadEducations';
type Reply = unknown[] | 'status 500' | 'not JSON' | 'an object' | 'no connection';

const endpoints: Record<ServerFetcher, string> = {
  loadCountries: 'getcountry',
  loadStates: 'getstate',
  loadDistricts: 'getcity',
  loadCastes: 'getcast',
  loadSubcastes: 'getsubcast1',
  loadJobs: 'getjob',
  loadEducations: 'geteduction',
};

/** Answers the fetcher's next request with this reply. */
function answer(fetcher: ServerFetcher, reply: Reply) {
  standinServer.use(
    http.get(
      `*/api/${endpoints[fetcher]}`,
      () => {
        if (reply === 'status 500') return new HttpResponse('Server error', { status: 500 });
        if (reply === 'not JSON') return new HttpResponse('<html>', { status: 200 });
        if (reply === 'an object') return HttpResponse.json({ rows: [] });
        if (reply === 'no connection') return HttpResponse.error();
        return HttpResponse.json(reply as never);
      },
      { once: true },
    ),
  );
}

function controllerCountingUpdates() {
  const controller = new LookupListController();
  const counter = { updates: 0 };
  controller.addListener(() => (counter.updates += 1));
  return { controller, counter };
}

const choices = (controller: LookupListController) => controller.choices.map((c) => [c.id, c.name]);

const india = [{ country_id: 100, country_name: 'India' }];
const jobs = [
  { id: '41', name: 'IT and Software' },
  { id: 42, name: 'Teaching' },
];

describe('LookupListController server lists', () => {
  it.each<[string, Array<[ServerFetcher, Reply]>, string[][], number, string[]]>([
    ['an empty country list gives only "Any"', [['loadCountries', []]], [['1', 'Any']], 1, []],
    [
      'a country id sent as a number becomes its text, "Any" comes last',
      [['loadCountries', india]],
      [
        ['100', 'India'],
        ['1', 'Any'],
      ],
      1,
      [],
    ],
    ['an empty sub-caste list gives no choices and still updates', [['loadSubcastes', []]], [], 1, []],
    [
      'sub-castes have no "Any"',
      [['loadSubcastes', [{ sub_id: '22', subcategory_name: 'Menon' }]]],
      [['22', 'Menon']],
      1,
      [],
    ],
    [
      'a failed job list on a new controller gives nothing',
      [['loadJobs', 'status 500']],
      [],
      1,
      ['Something went wrong'],
    ],
    [
      'a failed job list after a good one gives the good one again, with one "Any"',
      [
        ['loadJobs', jobs],
        ['loadJobs', 'status 500'],
      ],
      [
        ['41', 'IT and Software'],
        ['42', 'Teaching'],
        ['1', 'Any'],
      ],
      2,
      ['Something went wrong'],
    ],
    [
      'fetching again gives the same choices, never doubled',
      [
        ['loadEducations', [{ id: '31', name: 'Engineering' }]],
        ['loadEducations', [{ id: '31', name: 'Engineering' }]],
      ],
      [
        ['31', 'Engineering'],
        ['1', 'Any'],
      ],
      2,
      [],
    ],
    [
      'a row without its id gets the id "null"',
      [['loadCastes', [{ Caste_name: 'Nair' }]]],
      [
        ['null', 'Nair'],
        ['1', 'Any'],
      ],
      1,
      [],
    ],
    [
      'a reply that is not JSON keeps the rows held before',
      [
        ['loadDistricts', [{ city_id: 1605, city_name: 'Kochi' }]],
        ['loadDistricts', 'not JSON'],
      ],
      [
        ['1605', 'Kochi'],
        ['1', 'Any'],
      ],
      2,
      [expect.stringMatching(/SyntaxError/) as unknown as string],
    ],
    [
      'a reply that is not a list keeps the rows held before',
      [['loadStates', 'an object']],
      [],
      1,
      ['TypeError: The getstate reply is not a list.'],
    ],
    [
      'no connection keeps the rows held before',
      [['loadCountries', 'no connection']],
      [],
      1,
      [expect.stringMatching(/TypeError/) as unknown as string],
    ],
    [
      'a district list replaces the countries in the shared place rows',
      [
        ['loadCountries', india],
        ['loadDistricts', [{ city_id: 1605, city_name: 'Kochi' }]],
        ['loadDistricts', 'status 500'],
      ],
      [
        ['1605', 'Kochi'],
        ['1', 'Any'],
      ],
      3,
      ['Something went wrong'],
    ],
  ])('%s', async (_case, steps, expected, updates, diagnostics) => {
    const { controller, counter } = controllerCountingUpdates();
    for (const [fetcher, reply] of steps) {
      answer(fetcher, reply);
      await controller[fetcher]();
    }
    expect(choices(controller)).toEqual(expected);
    expect(controller.items.map((item) => [item.label, item.selected, item.value])).toEqual(
      controller.choices.map((choice) => [choice.name, false, choice]),
    );
    expect(counter.updates).toBe(updates);
    expect(lines).toEqual(diagnostics);
  });

  it.each<[string, Array<[ServerFetcher, Reply]>]>([
    [
      'a failed state list over held country rows',
      [
        ['loadCountries', india],
        ['loadStates', 'status 500'],
      ],
    ],
    [
      'a failed sub-caste list over held caste rows',
      [
        ['loadCastes', [{ id: '11', Caste_name: 'Nair' }]],
        ['loadSubcastes', 'status 500'],
      ],
    ],
    ['a row whose name is a number', [['loadJobs', [{ id: '41', name: 41 }]]]],
    ['a row whose name is null', [['loadJobs', [{ id: '41', name: null }]]]],
    ['a row that is not an object', [['loadEducations', ['Engineering']]]],
  ])('%s fails, leaving no choices and signalling no update', async (_case, steps) => {
    const { controller, counter } = controllerCountingUpdates();
    const [last, ...before] = [...steps].reverse();
    for (const [fetcher, reply] of before.reverse()) {
      answer(fetcher, reply);
      await controller[fetcher]();
    }
    const updatesBefore = counter.updates;
    answer(last![0], last![1]);
    await expect(controller[last![0]]()).rejects.toBeInstanceOf(ChoiceRowError);
    expect(controller.choices).toEqual([]);
    expect(controller.items).toEqual([]);
    expect(counter.updates).toBe(updatesBefore);
  });

  it('empties the choices while a fetch waits for its reply', async () => {
    const { controller } = controllerCountingUpdates();
    controller.offerReligions();
    let release: (() => void) | undefined;
    standinServer.use(
      http.get('*/api/getjob', async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json(jobs);
      }),
    );
    const loading = controller.loadJobs();
    expect(controller.choices).toEqual([]);
    expect(controller.items).toEqual([]);
    await vi.waitFor(() => expect(release).toBeDefined());
    release!();
    await loading;
    expect(controller.choices).toHaveLength(3);
  });

  it('drops the reply of a fetch overtaken by a newer one, so no choice is listed twice', async () => {
    const { controller, counter } = controllerCountingUpdates();
    const held: Array<() => void> = [];
    standinServer.use(
      http.get('*/api/getjob', async () => {
        await new Promise<void>((r) => held.push(r));
        return HttpResponse.json(jobs);
      }),
    );
    const first = controller.loadJobs();
    const second = controller.loadJobs();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1]!();
    await second;
    held[0]!();
    await first;
    expect(choices(controller)).toEqual([
      ['41', 'IT and Software'],
      ['42', 'Teaching'],
      ['1', 'Any'],
    ]);
    expect(counter.updates).toBe(1);
  });
});

describe('LookupListController against the stand-in service', () => {
  it.each([
    ['loadCountries', 'India'],
    ['loadStates', 'Kerala'],
    ['loadDistricts', 'Kochi'],
    ['loadCastes', 'Nair'],
    ['loadSubcastes', 'Menon'],
    ['loadJobs', 'Teaching'],
    ['loadEducations', 'Medicine'],
  ] as const)('%s lists the seeded rows', async (fetcher, seeded) => {
    const { controller } = controllerCountingUpdates();
    await controller[fetcher]();
    expect(controller.choices.map((choice) => choice.name)).toContain(seeded);
    expect(controller.choices.every((choice) => /^\d+$/.test(choice.id))).toBe(true);
    expect(lines).toEqual([]);
  });
});

describe('LookupListController built-in lists', () => {
  it.each([
    [
      'offerReligions',
      [
        ['0', 'Any'],
        ['1', 'Hindu'],
        ['2', 'Christian'],
        ['3', 'Muslim'],
        ['4', 'Others'],
      ],
    ],
    [
      'offerMaritalStatuses',
      [
        ['0', 'Any'],
        ['1', 'Never Married'],
        ['2', 'Widowed'],
        ['3', 'Widower'],
        ['4', 'Waiting for Legal Divorce'],
        ['5', 'Divorced'],
        ['6', 'Nikah Dropped'],
      ],
    ],
    [
      'offerComplexions',
      [
        ['1', 'Any'],
        ['1', 'Medium'],
        ['2', 'Fair'],
        ['3', 'Very Dair'],
      ],
    ],
    [
      'offerBodyTypes',
      [
        ['1', 'Any'],
        ['2', 'Fat'],
        ['3', 'Slim'],
        ['4', 'Medium'],
        ['5', 'Thin'],
      ],
    ],
  ] as const)('%s offers the picker rows at once, twice without doubling', (fetcher, expected) => {
    const { controller, counter } = controllerCountingUpdates();
    controller[fetcher]();
    controller[fetcher]();
    expect(choices(controller)).toEqual(expected);
    expect(controller.items.map((item) => item.label)).toEqual(expected.map(([, name]) => name));
    expect(counter.updates).toBe(2);
  });

  it('leaves the raw server rows alone', async () => {
    const { controller } = controllerCountingUpdates();
    answer('loadJobs', jobs);
    await controller.loadJobs();
    controller.offerReligions();
    answer('loadJobs', 'status 500');
    await controller.loadJobs();
    expect(choices(controller)).toHaveLength(3);
  });
});
