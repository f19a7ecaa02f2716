import { IdList, type PathId } from '../api';

/** What the member chose on the search form, each list as its ids joined with ",". */
export interface SearchChoices {
  ageFrom: string;
  ageTo: string;
  heightFrom: string;
  heightTo: string;
  maritalIds: string;
  subcasteIds: string;
  educationIds: string;
  occupationIds: string;
  countryIds: string;
  stateIds: string;
  districtIds: string;
}

/** The choices in the order the form hands them on, after the page flag. */
const CHOICE_ORDER = [
  'ageFrom',
  'ageTo',
  'heightFrom',
  'heightTo',
  'maritalIds',
  'subcasteIds',
  'educationIds',
  'occupationIds',
  'countryIds',
  'stateIds',
  'districtIds',
] as const satisfies ReadonlyArray<keyof SearchChoices>;

/**
 * The fourteen texts the result page is built with: the page flag "1", the eleven choices (ages
 * before heights), and two empty texts.
 */
export type AdvancedSearchTexts = readonly [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
];

/** The page flag the search form passes first. */
const PAGE_FLAG = '1';

/** The fourteen texts of a search from the form's choices; a choice not made is the empty text. */
export function advancedSearchTexts(choices: SearchChoices): AdvancedSearchTexts {
  const values = CHOICE_ORDER.map((key) => choices[key]);
  return [PAGE_FLAG, ...values, '', ''] as unknown as AdvancedSearchTexts;
}

/** The eleven choices at positions 2 to 12 of the fourteen texts. */
export function choicesOf(texts: AdvancedSearchTexts): SearchChoices {
  return Object.fromEntries(
    CHOICE_ORDER.map((key, i) => [key, texts[i + 1] ?? '']),
  ) as unknown as SearchChoices;
}

/** The eleven choices in the order of the diagnostic lines "Search" writes. */
export function choiceLines(choices: SearchChoices): string[] {
  return CHOICE_ORDER.map((key) => choices[key]);
}

/** What the service takes for a height or age not chosen, and for a list with nothing chosen. */
const NO_RANGE_END = '0';
const NO_LIST = 'null';

/** The height and age ends of the choices; the others are id lists. */
const RANGE_ENDS: ReadonlySet<keyof SearchChoices> = new Set(['heightFrom', 'heightTo', 'ageFrom', 'ageTo']);

/** The seven id lists, in the order of the choices. */
const LIST_KEYS = CHOICE_ORDER.filter((key) => !RANGE_ENDS.has(key));

/** The choices as the criteria search sends them: "0" for a height or age not chosen, "null" for an empty list. */
export function sentChoices(choices: SearchChoices): SearchChoices {
  const sent = (key: keyof SearchChoices) =>
    choices[key] !== '' ? choices[key] : RANGE_ENDS.has(key) ? NO_RANGE_END : NO_LIST;
  return Object.fromEntries(CHOICE_ORDER.map((key) => [key, sent(key)])) as unknown as SearchChoices;
}

/**
 * The twelve path segments of the criteria search: the member's id, the heights before the ages,
 * then the seven lists, each as `sentChoices` gives it.
 */
export function advancedSearchSegments(ownId: string, choices: SearchChoices): PathId[] {
  const sent = sentChoices(choices);
  return [
    ownId,
    sent.heightFrom,
    sent.heightTo,
    sent.ageFrom,
    sent.ageTo,
    ...LIST_KEYS.map((key) => new IdList(sent[key])),
  ];
}
