/** One row of a built-in choice list: an id text and a name text under the list's two keys. */
export type ChoiceRow<I extends string, N extends string> = Readonly<Record<I | N, string>>;

/** A built-in list as drop-down entries: each row's id, and its name as the label. */
export function dropDownRows<I extends string, N extends string>(
  list: ReadonlyArray<ChoiceRow<I, N>>,
  idKey: I,
  nameKey: N,
): Array<{ id: string; label: string }> {
  return list.map((row) => ({ id: row[idKey], label: row[nameKey] }));
}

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

/** The one list of heights every height choice offers: centimetres as the id, feet, inches and centimetres shown. */
export const HeightChoices = {
  idKey: 'heg_id',
  nameKey: 'heg_name',
  rows: rows('heg_id', 'heg_name', [
    ['121', '4ft 0in - 121cms'],
    ['124', '4ft 1in - 124cms'],
    ['127', '4ft 2in - 127cms'],
    ['130', '4ft 3in - 130cms'],
    ['133', '4ft 4in - 133cms'],
    ['136', '4ft 5in - 136cms'],
    ['139', '4ft 6in - 139cms'],
    ['142', '4ft 7in - 142cms'],
    ['145', '4ft 8in - 145cms'],
    ['148', '4ft 9in - 148cms'],
    ['151', '5ft 0in - 151cms'],
    ['154', '5ft 1in - 154cms'],
    ['157', '5ft 2in - 157cms'],
    ['160', '5ft 3in - 160cms'],
    ['163', '5ft 4in - 163cms'],
    ['167', '5ft 5in - 167cms'],
    ['170', '5ft 6in - 170cms'],
    ['173', '5ft 7in - 173cms'],
    ['176', '5ft 8in - 176cms'],
    ['179', '5ft 9in - 179cms'],
    ['182', '6ft 0in - 182cms'],
    ['185', '6ft 1in - 185cms'],
  ]),
} as const;

/** The oldest age an age range offers. */
const OLDEST_AGE = 41;

function ageRows<I extends string, N extends string>(idKey: I, nameKey: N, youngest: number) {
  const ages = Array.from({ length: OLDEST_AGE - youngest + 1 }, (_, i) => String(youngest + i));
  return rows(
    idKey,
    nameKey,
    ages.map((age) => [age, age] as const),
  );
}

/**
 * The ages an age range offers, by the signed-in member's gender: a member whose gender is "Male" is
 * offered partners from 18, everybody else (a gender not read yet included) from 21; both end at 41.
 */
export const AgeChoices = {
  fromIdKey: 'agef_id',
  fromNameKey: 'age1_name',
  toIdKey: 'aget_id',
  toNameKey: 'age2_name',
  /** The lower-end and upper-end lists offered to a member of this gender. */
  forGender(gender: string | undefined) {
    const youngest = gender === 'Male' ? 18 : 21;
    return {
      from: ageRows('agef_id', 'age1_name', youngest),
      to: ageRows('aget_id', 'age2_name', youngest),
    };
  },
} as const;
