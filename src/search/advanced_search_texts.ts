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
export const NO_RANGE_END = '0';
export const NO_LIST = 'null';

/**
 * The twelve path segments of the criteria search: the member's id, the heights before the ages,
 * then the seven lists; "0" stands for a height or age not chosen and "null" for an empty list.
 */
export function advancedSearchSegments(ownId: string, choices: SearchChoices): PathId[] {
  const end = (value: string) => (value === '' ? NO_RANGE_END : value);
  const list = (value: string) => new IdList(value === '' ? NO_LIST : value);
  return [
    ownId,
    end(choices.heightFrom),
    end(choices.heightTo),
    end(choices.ageFrom),
    end(choices.ageTo),
    list(choices.maritalIds),
    list(choices.subcasteIds),
    list(choices.educationIds),
    list(choices.occupationIds),
    list(choices.countryIds),
    list(choices.stateIds),
    list(choices.districtIds),
  ];
}
