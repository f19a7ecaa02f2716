/** One row of a built-in choice list: an id text and a name text under the list's two keys. */
export type ChoiceRow<I extends string, N extends string> = Readonly<Record<I | N, string>>;

function rows<I extends string, N extends string>(
  idKey: I,
  nameKey: N,
  pairs: ReadonlyArray<readonly [string, string]>,
): ReadonlyArray<ChoiceRow<I, N>> {
  return Object.freeze(
    pairs.map(([id, name]) => Object.freeze({ [idKey]: id, [nameKey]: name } as Record<I | N, string>)),
  );
}

/** The built-in religions, in each screen's variant. */
export const ReligionChoices = {
  idKey: 'regl_id',
  nameKey: 'regl_name',
  /** The partner-preference picker: "Any" first, with the id "0". */
  picker: rows('regl_id', 'regl_name', [
    ['0', 'Any'],
    ['1', 'Hindu'],
    ['2', 'Christian'],
    ['3', 'Muslim'],
    ['4', 'Others'],
  ]),
  /** The registration form. */
  registration: rows('regl_id', 'regl_name', [
    ['1', 'Hindu'],
    ['2', 'Christian'],
    ['3', 'Muslim'],
  ]),
  /** The read-only religion section of the own profile. */
  religionSection: rows('regl_id', 'regl_name', [
    ['1', 'Hindu'],
    ['2', 'Christian'],
    ['3', 'Muslim'],
    ['4', 'Others'],
  ]),
} as const;

const maritalStatuses: ReadonlyArray<readonly [string, string]> = [
  ['1', 'Never Married'],
  ['2', 'Widowed'],
  ['3', 'Widower'],
  ['4', 'Waiting for Legal Divorce'],
  ['5', 'Divorced'],
  ['6', 'Nikah Dropped'],
];

/** The built-in marital statuses, in each screen's variant. */
export const MaritalStatusChoices = {
  idKey: 'marital_id',
  nameKey: 'marital_name',
  /** The partner-preference picker: "Any" first, with the id "0". */
  picker: rows('marital_id', 'marital_name', [['0', 'Any'], ...maritalStatuses]),
  /** The basic-details form and the search screen. */
  forms: rows('marital_id', 'marital_name', maritalStatuses),
} as const;

/** The built-in body types; the same name has a different id in each variant. */
export const BodyTypeChoices = {
  idKey: 'body_id',
  nameKey: 'body_type',
  /** The partner-preference picker: "Any" first, with the id "1". */
  picker: rows('body_id', 'body_type', [
    ['1', 'Any'],
    ['2', 'Fat'],
    ['3', 'Slim'],
    ['4', 'Medium'],
    ['5', 'Thin'],
  ]),
  /** The basic-details form. */
  basicDetails: rows('body_id', 'body_type', [
    ['1', 'Fat'],
    ['2', 'Slim'],
    ['3', 'Medium'],
    ['4', 'Thin'],
  ]),
} as const;

const complexions: ReadonlyArray<readonly [string, string]> = [
  ['1', 'Medium'],
  ['2', 'Fair'],
  ['3', 'Very Dair'],
];

/** The built-in complexions, in each screen's variant. */
export const ComplexionChoices = {
  idKey: 'complex_id',
  nameKey: 'complex_name',
  /** The partner-preference picker: "Any" first, sharing the id "1" with "Medium" as the server expects. */
  picker: rows('complex_id', 'complex_name', [['1', 'Any'], ...complexions]),
  /** The basic-details form. */
  basicDetails: rows('complex_id', 'complex_name', complexions),
} as const;
