import { describe, expect, it } from 'vitest';
import {
  BodyTypeChoices,
  AgeChoices,
  ComplexionChoices,
  HeightChoices,
  MaritalStatusChoices,
  ReligionChoices,
} from './built_in_choices';

const pairs = (rows: ReadonlyArray<Readonly<Record<string, string>>>, idKey: string, nameKey: string) =>
  rows.map((row) => `${row[idKey]} ${row[nameKey]}`);

describe('built-in choice lists', () => {
  it.each([
    [
      'religion registration',
      pairs(ReligionChoices.registration, 'regl_id', 'regl_name'),
      ['1 Hindu', '2 Christian', '3 Muslim'],
    ],
    [
      'religion section',
      pairs(ReligionChoices.religionSection, 'regl_id', 'regl_name'),
      ['1 Hindu', '2 Christian', '3 Muslim', '4 Others'],
    ],
    [
      'marital status forms',
      pairs(MaritalStatusChoices.forms, 'marital_id', 'marital_name'),
      [
        '1 Never Married',
        '2 Widowed',
        '3 Widower',
        '4 Waiting for Legal Divorce',
        '5 Divorced',
        '6 Nikah Dropped',
      ],
    ],
    [
      'body type basic details',
      pairs(BodyTypeChoices.basicDetails, 'body_id', 'body_type'),
      ['1 Fat', '2 Slim', '3 Medium', '4 Thin'],
    ],
    [
      'complexion basic details',
      pairs(ComplexionChoices.basicDetails, 'complex_id', 'complex_name'),
      ['1 Medium', '2 Fair', '3 Very Dair'],
    ],
  ])('the %s variant has its rows in order', (_variant, rows, expected) => {
    expect(rows).toEqual(expected);
  });

  it.each([
    ['religion', ReligionChoices, '0'],
    ['marital status', MaritalStatusChoices, '0'],
    ['complexion', ComplexionChoices, '1'],
    ['body type', BodyTypeChoices, '1'],
  ] as const)('the %s picker starts with "Any" under the id %s', (_list, choices, anyId) => {
    const first = choices.picker[0] as Record<string, string>;
    expect([first[choices.idKey], first[choices.nameKey]]).toEqual([anyId, 'Any']);
  });

  it('keeps the ids the server relies on: "Any" shares "1" with "Medium", and body types shift by one', () => {
    expect(pairs(ComplexionChoices.picker, 'complex_id', 'complex_name').slice(0, 2)).toEqual([
      '1 Any',
      '1 Medium',
    ]);
    const fatId = (rows: ReadonlyArray<Record<'body_id' | 'body_type', string>>) =>
      rows.find((row) => row.body_type === 'Fat')?.body_id;
    expect([fatId(BodyTypeChoices.picker), fatId(BodyTypeChoices.basicDetails)]).toEqual(['2', '1']);
  });

  it('cannot be changed by a screen', () => {
    expect(() => (ReligionChoices.picker as unknown as unknown[]).push({})).toThrow(TypeError);
    expect(() => Object.assign(ReligionChoices.picker[1]!, { regl_name: 'x' })).toThrow(TypeError);
  });
});

describe('heights and ages', () => {
  it('offers 22 heights from "4ft 0in - 121cms" to "6ft 1in - 185cms", with no 4ft 10in, 4ft 11in, 5ft 10in or 5ft 11in', () => {
    const names = HeightChoices.rows.map((row) => row.heg_name);
    expect(names).toHaveLength(22);
    expect([names[0], names[21]]).toEqual(['4ft 0in - 121cms', '6ft 1in - 185cms']);
    expect(names.filter((name) => /^(4ft 1[01]in|5ft 1[01]in)/.test(name))).toEqual([]);
    expect(HeightChoices.rows.find((row) => row.heg_name === '5ft 5in - 167cms')?.heg_id).toBe('167');
  });

  it.each([
    ['Male', '18', 24],
    ['Female', '21', 21],
    ['', '21', 21],
    [undefined, '21', 21],
  ])('offers a member of gender %j ages from %s to 41 (%i rows) at both ends', (gender, youngest, count) => {
    const { from, to } = AgeChoices.forGender(gender);
    for (const [list, idKey, nameKey] of [
      [from, 'agef_id', 'age1_name'],
      [to, 'aget_id', 'age2_name'],
    ] as const) {
      expect(list).toHaveLength(count);
      const rowsOf = list as ReadonlyArray<Record<string, string>>;
      expect(rowsOf[0]![idKey]).toBe(youngest);
      expect(rowsOf[count - 1]![nameKey]).toBe('41');
      expect(rowsOf.every((row) => row[idKey] === row[nameKey])).toBe(true);
    }
  });
});
