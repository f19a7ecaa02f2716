import type { AppDataController } from '../choices/app_data_controller';
import type { SubjectModel } from '../choices/subject_data_model';

/** The loaders of the lookup-list controller that a picker may run. */
export type PickerLoader = keyof Pick<
  AppDataController,
  | 'getSubjectData'
  | 'getcomplexion'
  | 'getmstatus'
  | 'getreligion'
  | 'getcaste'
  | 'getsubcast'
  | 'geteduction'
  | 'getjob'
  | 'getcountry'
  | 'getstate'
  | 'getdistrict'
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
  BodyType: picker(
    'body-type-page',
    'Preferred Body Type',
    'Select Body Type',
    'getSubjectData',
    'Bodytype',
    true,
  ),
  Complexion: picker(
    'complexion-page',
    'Preferred Complexion',
    'Select Complexion',
    'getcomplexion',
    'Complexion',
  ),
  Mstatus: picker(
    'marital-status-page',
    'Preferred MaritalStatus',
    'Select MaritalStatus',
    'getmstatus',
    'Mstatus',
  ),
  Religion: picker('religion-page', 'Preferred Religion', 'Select Religion', 'getreligion', 'religion'),
  Caste: picker('caste-page', 'Preferred Cast', 'Select Cast', 'getcaste', 'caste'),
  Subcastt: picker('subcaste-page', 'Preferred Subcast', 'Select Subcast', 'getsubcast', 'subcaste'),
  Educategory: picker('education-page', 'Preferred Eduction', 'Select Eduction', 'geteduction', 'Educat'),
  Jobdiscription: picker('job-page', 'Preferred Job', 'Select Job', 'getjob', 'jobcat'),
  Country: picker('country-page', 'Preferred Country', 'Select Country', 'getcountry', 'country'),
  Statee: picker('state-page', 'Preferred State', 'Select State', 'getstate', 'state'),
  District: picker('district-page', 'Preferred District', 'Select District', 'getdistrict', 'city'),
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
  values: readonly SubjectModel[],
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
export function choiceKey(choice: SubjectModel): string {
  return JSON.stringify([choice.id, choice.name]);
}
