import { jsonObjectList, shownText, textOf } from '../json';
import { FocusNode } from '../ui/focus_node';

/** One choice of a criterion's list, as the server (or the built-in table) gives it. */
export type CriterionRow = Record<string, unknown>;

/** What sets one multi-choice criterion of the search form apart from the others. */
export interface CriterionKind {
  /** The form's label of the criterion. */
  label: string;
  idKey: string;
  nameKey: string;
  /**
   * Where a row's tick flag sits: at the row's position in the whole list, or at the "iid" its loader
   * wrote into it.
   */
  tickBy: 'position' | 'iid';
  /** Whether its dialog has a search field that narrows the rows by name. */
  searchable: boolean;
}

/** The seven multi-choice criteria of the search form. */
export const CriterionKinds = {
  marital: {
    label: 'M Status',
    idKey: 'marital_id',
    nameKey: 'marital_name',
    tickBy: 'position',
    searchable: false,
  },
  subcaste: {
    label: 'Sub Caste',
    idKey: 'id',
    nameKey: 'subcategory_name',
    tickBy: 'iid',
    searchable: false,
  },
  education: { label: 'Education', idKey: 'id', nameKey: 'name', tickBy: 'position', searchable: true },
  occupation: { label: 'Occupation', idKey: 'id', nameKey: 'name', tickBy: 'position', searchable: true },
  country: {
    label: 'Country',
    idKey: 'country_id',
    nameKey: 'country_name',
    tickBy: 'position',
    searchable: true,
  },
  state: { label: 'State', idKey: 'state_id', nameKey: 'state_name', tickBy: 'iid', searchable: true },
  district: { label: 'District', idKey: 'city_id', nameKey: 'city_name', tickBy: 'iid', searchable: true },
} as const satisfies Record<string, CriterionKind>;

/**
 * One multi-choice criterion of the search form: its whole list, a tick flag per row, the ids and
 * names ticked in the order of ticking, the id text and form field as at the last "Ok", and for a
 * searchable one the rows its dialog shows and the dialog's search text.
 */
export class Criterion {
  list: CriterionRow[] = [];
  checked: boolean[] = [];
  chosenIds: string[] = [];
  chosenNames: string[] = [];
  /** The chosen ids joined with ",", as at the last "Ok": the criterion's value for the search. */
  ids = '';
  /** The form field's text: the chosen names joined with "," at the last "Ok", or what was typed there. */
  field = '';
  shown: CriterionRow[] = [];
  query = '';
  /** The search field's focus, for a searchable criterion. */
  readonly focus: FocusNode | undefined;

  constructor(readonly kind: CriterionKind) {
    this.focus = kind.searchable ? new FocusNode() : undefined;
  }

  nameOf(row: CriterionRow): string {
    return shownText(row, this.kind.nameKey);
  }

  idOf(row: CriterionRow): string {
    return textOf(row[this.kind.idKey]);
  }

  /** The number of rows shown. */
  get shownCount(): number {
    return this.shown.length;
  }

  /** Where a shown row's tick flag sits in `checked`, wherever the row is shown. */
  tickIndexOf(row: CriterionRow): number {
    if (this.kind.tickBy === 'iid') return typeof row.iid === 'number' ? row.iid : -1;
    return this.list.indexOf(row);
  }

  /** The rows the dialog shows: the filtered rows of a searchable criterion, the whole list otherwise. */
  get rowsShown(): readonly CriterionRow[] {
    return this.kind.searchable ? this.shown : this.list;
  }

  /**
   * Takes a newly loaded list: every row unticked, every row shown. Rows ticked by "iid" get their
   * position written into them. The chosen ids, the id text and the field keep what they had.
   */
  takeList(rows: readonly CriterionRow[]): void {
    this.list = rows.map((row, index) => (this.kind.tickBy === 'iid' ? { ...row, iid: index } : row));
    this.checked = this.list.map(() => false);
    this.shown = [...this.list];
  }

  /** A check box turned on (the row joins the chosen lists) or off (its first equal entries leave them). */
  tick(row: CriterionRow, index: number, ticked: boolean): void {
    if (index < 0 || index >= this.checked.length) return;
    this.checked[index] = ticked;
    const id = this.idOf(row);
    const name = this.nameOf(row);
    if (ticked) {
      this.chosenIds.push(id);
      this.chosenNames.push(name);
      return;
    }
    removeFirst(this.chosenIds, id);
    removeFirst(this.chosenNames, name);
  }

  /** "Ok": every tick so far becomes the id text and the field's names. */
  confirm(): void {
    this.ids = this.chosenIds.join(',');
    this.field = this.chosenNames.join(',');
  }

  /**
   * Narrows the shown rows to the rows of the whole list whose name holds the text, letter case
   * aside; an empty text shows the whole list.
   */
  filter(text: string): void {
    const wanted = text.toLowerCase();
    this.shown =
      text === ''
        ? [...this.list]
        : this.list.filter((row) => this.nameOf(row).toLowerCase().includes(wanted));
  }
}

function removeFirst(list: string[], value: string): void {
  const index = list.indexOf(value);
  if (index >= 0) list.splice(index, 1);
}

/** A look-up reply: a JSON list of row objects; anything else is a bad reply and changes nothing. */
export function readCriterionRows(json: unknown, endpoint: string): CriterionRow[] {
  return jsonObjectList(json, endpoint);
}
