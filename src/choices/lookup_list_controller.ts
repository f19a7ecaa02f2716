import { apiGet } from '../api';
import { Controller } from '../screen/controller_registry';
import { textOf } from '../json';
import { isJsonObject } from '../json';
import {
  BodyTypeChoices,
  ComplexionChoices,
  MaritalStatusChoices,
  ReligionChoices,
} from './built_in_choices';
import { LookupChoice } from './lookup_choice';

/** One entry of a multi-select list: the choice, its label and whether it is ticked. */
export interface MultiSelectItem<T> {
  value: T;
  label: string;
  selected: boolean;
}

/** A row of a server reply as it came, held untyped. */
export type RawRow = unknown;

type ServerRowsField = 'casteRows' | 'placeRows' | 'educationRows' | 'jobRows';

/** Where one server list comes from and how its rows name their choices. */
interface ServerList {
  endpoint: string;
  rawList: ServerRowsField;
  idKey: string;
  nameKey: string;
  /** Whether an "Any" row (id "1") closes the list. */
  withAny: boolean;
}

const SERVER_LISTS = {
  country: {
    endpoint: 'getcountry',
    rawList: 'placeRows',
    idKey: 'country_id',
    nameKey: 'country_name',
    withAny: true,
  },
  state: {
    endpoint: 'getstate',
    rawList: 'placeRows',
    idKey: 'state_id',
    nameKey: 'state_name',
    withAny: true,
  },
  district: {
    endpoint: 'getcity',
    rawList: 'placeRows',
    idKey: 'city_id',
    nameKey: 'city_name',
    withAny: true,
  },
  caste: { endpoint: 'getcast', rawList: 'casteRows', idKey: 'id', nameKey: 'Caste_name', withAny: true },
  subcaste: {
    endpoint: 'getsubcast1',
    rawList: 'casteRows',
    idKey: 'sub_id',
    nameKey: 'subcategory_name',
    withAny: false,
  },
  job: { endpoint: 'getjob', rawList: 'jobRows', idKey: 'id', nameKey: 'name', withAny: true },
  education: {
    endpoint: 'geteduction',
    rawList: 'educationRows',
    idKey: 'id',
    nameKey: 'name',
    withAny: true,
  },
} as const satisfies Record<string, ServerList>;

/** The id of the "Any" row that closes a server list. */
const ANY_ID = '1';
const ANY_NAME = 'Any';

/** A lookup-list row that cannot become a choice: not an object, or its name is not text. */
export class ChoiceRowError extends TypeError {
  constructor(nameKey: string, row: unknown) {
    super(`A choice row has no text under "${nameKey}": ${textOf(row)}`);
    this.name = 'ChoiceRowError';
  }
}

function choiceOf(row: RawRow, idKey: string, nameKey: string): LookupChoice {
  if (!isJsonObject(row) || typeof row[nameKey] !== 'string') throw new ChoiceRowError(nameKey, row);
  return new LookupChoice(textOf(row[idKey]), row[nameKey]);
}

/**
 * Loads one lookup list for a partner-preference picker, from the server or built in, and signals an
 * update so that the picker rebuilds with its choices.
 */
export class LookupListController extends Controller {
  /** The choices of the list last loaded, in row order. */
  choices: LookupChoice[] = [];
  /** One unticked multi-select entry per choice, in the same order. */
  items: MultiSelectItem<LookupChoice>[] = [];
  /** The rows of the last caste or sub-caste reply. */
  casteRows: RawRow[] = [];
  /** The rows of the last country, state or district reply. */
  placeRows: RawRow[] = [];
  /** The rows of the last education reply. */
  educationRows: RawRow[] = [];
  /** The rows of the last job reply. */
  jobRows: RawRow[] = [];

  /** Counts fetches, so that a reply overtaken by a newer fetch is dropped. */
  private fetchRun = 0;

  /** Loads the countries, "Any" last. */
  loadCountries(): Promise<void> {
    return this.fetchServerList(SERVER_LISTS.country);
  }

  /** Loads the states, "Any" last. */
  loadStates(): Promise<void> {
    return this.fetchServerList(SERVER_LISTS.state);
  }

  /** Loads the districts, "Any" last. */
  loadDistricts(): Promise<void> {
    return this.fetchServerList(SERVER_LISTS.district);
  }

  /** Loads the castes, "Any" last. */
  loadCastes(): Promise<void> {
    return this.fetchServerList(SERVER_LISTS.caste);
  }

  /** Loads the sub-castes; this list has no "Any". */
  loadSubcastes(): Promise<void> {
    return this.fetchServerList(SERVER_LISTS.subcaste);
  }

  /** Loads the job categories, "Any" last. */
  loadJobs(): Promise<void> {
    return this.fetchServerList(SERVER_LISTS.job);
  }

  /** Loads the education categories, "Any" last. */
  loadEducations(): Promise<void> {
    return this.fetchServerList(SERVER_LISTS.education);
  }

  /** Offers the built-in religions, "Any" first. */
  offerReligions(): void {
    this.offerBuiltIn(ReligionChoices.picker, ReligionChoices.idKey, ReligionChoices.nameKey);
  }

  /** Offers the built-in marital statuses, "Any" first. */
  offerMaritalStatuses(): void {
    this.offerBuiltIn(MaritalStatusChoices.picker, MaritalStatusChoices.idKey, MaritalStatusChoices.nameKey);
  }

  /** Offers the built-in complexions, "Any" first. */
  offerComplexions(): void {
    this.offerBuiltIn(ComplexionChoices.picker, ComplexionChoices.idKey, ComplexionChoices.nameKey);
  }

  /** Offers the built-in body types, "Any" first. */
  offerBodyTypes(): void {
    this.offerBuiltIn(BodyTypeChoices.picker, BodyTypeChoices.idKey, BodyTypeChoices.nameKey);
  }

  /**
   * Empties the choices, loads the list and builds the choices from the rows held for it: the fresh
   * reply on success, the rows of the last successful reply otherwise. A fetch overtaken by a newer
   * one changes nothing when its reply comes.
   */
  private async fetchServerList(list: ServerList): Promise<void> {
    const run = this.startFetch();
    let fresh: RawRow[] | undefined;
    await apiGet({ endpoint: list.endpoint }, (json) => {
      if (!Array.isArray(json)) throw new TypeError(`The ${list.endpoint} reply is not a list.`);
      fresh = list.withAny ? [...json, { [list.idKey]: ANY_ID, [list.nameKey]: ANY_NAME }] : [...json];
    });
    if (run !== this.fetchRun) return;
    if (fresh) this[list.rawList] = fresh;
    this.offer(this[list.rawList].map((row) => choiceOf(row, list.idKey, list.nameKey)));
  }

  private offerBuiltIn(
    rows: ReadonlyArray<Readonly<Record<string, string>>>,
    idKey: string,
    nameKey: string,
  ) {
    this.startFetch();
    this.offer(rows.map((row) => new LookupChoice(row[idKey]!, row[nameKey]!)));
  }

  private startFetch(): number {
    this.choices.length = 0;
    this.items.length = 0;
    return ++this.fetchRun;
  }

  private offer(choices: LookupChoice[]): void {
    this.choices.push(...choices);
    this.items = this.choices.map((choice) => ({
      value: choice,
      label: choice.name,
      selected: false,
    }));
    this.update();
  }
}
