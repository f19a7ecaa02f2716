import type { LookupListController } from '../choices/lookup_list_controller';
import type { LookupChoice } from '../choices/lookup_choice';

/** The loaders of the lookup-list controller that a picker may run. */
export type PickerLoader = keyof Pick<
  LookupListController,
  | 'offerBodyTypes'
  | 'offerComplexions'
  | 'offerMaritalStatuses'
  | 'offerReligions'
  | 'loadCastes'
  | 'loadSubcastes'
  | 'loadEducations'
  | 'loadJobs'
  | 'loadCountries'
  | 'loadStates'
  | 'loadDistricts'
>;

/** What one preference picker page is: its texts, its list and the kind word its saves carry. */
export interface PickerPage {
  /** The page root's id. */
  id: string;
  /** The app bar's title. */
  title: string;
  /** The field's text and the dialog's title. */
  buttonText: string;
  loader: PickerLoader;
  /** Tells the server which preference the chosen ids and names update. */
  kindWord: string;
  /** The body-type picker lists ticked choices first in label order and writes each join step. */
  bodyTypeLook: boolean;
}

function picker(
  id: string,
  title: string,
  buttonText: string,
  loader: PickerLoader,
  kindWord: string,
  bodyTypeLook = false,
): PickerPage {
  return { id, title, buttonText, loader, kindWord, bodyTypeLook };
}

/** The eleven preference pickers, by screen name. */
export const PICKER_PAGES = {
  PreferredBodyTypes: picker(
    'preferred-body-types-page',
    'Preferred Body Type',
    'Select Body Type',
    'offerBodyTypes',
    'Bodytype',
    true,
  ),
  PreferredComplexions: picker(
    'preferred-complexions-page',
    'Preferred Complexion',
    'Select Complexion',
    'offerComplexions',
    'Complexion',
  ),
  PreferredMaritalStatuses: picker(
    'preferred-marital-statuses-page',
    'Preferred MaritalStatus',
    'Select MaritalStatus',
    'offerMaritalStatuses',
    'Mstatus',
  ),
  PreferredReligions: picker(
    'preferred-religions-page',
    'Preferred Religion',
    'Select Religion',
    'offerReligions',
    'religion',
  ),
  PreferredCastes: picker('preferred-castes-page', 'Preferred Cast', 'Select Cast', 'loadCastes', 'caste'),
  PreferredSubcastes: picker(
    'preferred-subcastes-page',
    'Preferred Subcast',
    'Select Subcast',
    'loadSubcastes',
    'subcaste',
  ),
  PreferredEducations: picker(
    'preferred-educations-page',
    'Preferred Eduction',
    'Select Eduction',
    'loadEducations',
    'Educat',
  ),
  PreferredJobs: picker('preferred-jobs-page', 'Preferred Job', 'Select Job', 'loadJobs', 'jobcat'),
  PreferredCountries: picker(
    'preferred-countries-page',
    'Preferred Country',
    'Select Country',
    'loadCountries',
    'country',
  ),
  PreferredStates: picker('preferred-states-page', 'Preferred State', 'Select State', 'loadStates', 'state'),
  PreferredDistricts: picker(
    'preferred-districts-page',
    'Preferred District',
    'Select District',
    'loadDistricts',
    'city',
  ),
} as const satisfies Record<string, PickerPage>;

export type PickerName = keyof typeof PICKER_PAGES;

/** The name that stands for every value of a list. */
export const ANY_NAME = 'Any';

/** The chosen ids and their names, each joined with ",", as a preference save sends them. */
export interface JoinedChoices {
  ids: string;
  names: string;
}

/**
 * Joins the confirmed choices in their order: ids with ",", names with ",". A choice named "Any",
 * wherever it stands, wins alone: its id and "Any" are sent and every other choice is dropped.
 * `onJoined` hears the texts as they stand after each choice joined (not after "Any").
 */
export function joinChoices(
  values: readonly LookupChoice[],
  onJoined?: (joined: JoinedChoices) => void,
): JoinedChoices {
  const any = values.find((value) => value.name === ANY_NAME);
  const ids: string[] = [];
  const names: string[] = [];
  for (const value of values) {
    if (value === any) break;
    ids.push(value.id);
    names.push(value.name);
    onJoined?.({ ids: ids.join(','), names: names.join(',') });
  }
  return any ? { ids: any.id, names: ANY_NAME } : { ids: ids.join(','), names: names.join(',') };
}

/** What makes two choices the same one: complexion lists "Any" and "Medium" under one id. */
export function choiceKey(choice: LookupChoice): string {
  return JSON.stringify([choice.id, choice.name]);
}
