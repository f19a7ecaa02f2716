import type { GetRequest } from '../api';
import type { DropDownRow } from '../ui/drop_down';
import { lookupRows, type LookupKeys } from './lookup_rows';

/** The levels of a place, from the top: country, state, district. */
export type PlaceLevel = 0 | 1 | 2;
export const COUNTRY: PlaceLevel = 0;
export const STATE: PlaceLevel = 1;
export const DISTRICT: PlaceLevel = 2;

/** The id of India in the service's country list. */
export const INDIA_ID = '100';

/** One level of the cascade: its choices, the id its drop-down shows and the id Save sends. */
export interface PlaceChoice {
  rows: readonly DropDownRow[];
  /** The id the drop-down shows as chosen; none: its hint shows. */
  shown: string | undefined;
  /** The id Save sends; "" when none was loaded or picked. */
  sent: string;
}

const LISTS: ReadonlyArray<{ endpoint: string } & LookupKeys> = [
  { endpoint: 'getcountry', idKey: 'country_id', nameKey: 'country_name' },
  { endpoint: 'getstate', idKey: 'state_id', nameKey: 'state_name' },
  { endpoint: 'getcity', idKey: 'city_id', nameKey: 'city_name' },
];

/** What the cascade uses of its screen: its load helper and its redraw. */
export interface CascadeHost {
  /** GETs a list and applies what was read (nothing escapes; a bad reply changes nothing). */
  load<T>(request: GetRequest, read: (json: unknown) => T, apply: (value: T) => void): Promise<void>;
  /** Applies a change and redraws. */
  change(apply: () => void): void;
}

const EMPTY: PlaceChoice = { rows: [], shown: undefined, sent: '' };

/**
 * A country, state and district chosen from the service's lists, each list loaded for the choice
 * above it. A pick sets both ids of its level and clears the levels below, which are then chosen
 * again from the new list. The newest load of a list wins: a reply for an earlier choice, and a
 * loaded record that comes after the member picked, leave what the member picked alone.
 */
export class LocationCascade {
  levels: readonly [PlaceChoice, PlaceChoice, PlaceChoice] = [EMPTY, EMPTY, EMPTY];
  private readonly tickets = [0, 0, 0];
  private readonly picked = [false, false, false];

  constructor(private readonly host: CascadeHost) {}

  /** Loads the countries. */
  loadCountries(): Promise<void> {
    return this.loadList(COUNTRY, undefined);
  }

  /** The member picks an entry: its level takes the id, the levels below start over, the next list loads. */
  pick(level: PlaceLevel, id: string): void {
    this.host.change(() => {
      this.picked[level] = true;
      this.update(level, { shown: id, sent: id });
      for (let below = level + 1; below <= DISTRICT; below++) {
        // A list on its way for the earlier choice no longer counts.
        this.tickets[below]! += 1;
        this.update(below as PlaceLevel, EMPTY);
      }
    });
    if (level < DISTRICT) void this.loadList((level + 1) as PlaceLevel, id);
  }

  /**
   * Fills the cascade from a loaded record: its ids at once, then the state list of its country and
   * the district list of its state, each showing the record's choice once it has arrived. A level the
   * member has picked (or one below it) keeps the member's choice; a missing id loads no list.
   */
  async fillFromRecord(country?: string, state?: string, district?: string): Promise<void> {
    this.host.change(() => {
      if (this.recordCounts(COUNTRY, country)) this.update(COUNTRY, { shown: country, sent: country });
      if (this.recordCounts(STATE, state)) this.update(STATE, { sent: state });
      if (this.recordCounts(DISTRICT, district)) this.update(DISTRICT, { sent: district });
    });
    if (this.recordCounts(COUNTRY, country)) {
      await this.loadList(STATE, country, () => {
        if (this.recordCounts(STATE, state)) this.update(STATE, { shown: state });
      });
    }
    if (this.recordCounts(STATE, state)) {
      await this.loadList(DISTRICT, state, () => {
        if (this.recordCounts(DISTRICT, district)) this.update(DISTRICT, { shown: district });
      });
    }
  }

  /** Whether a record's id may fill this level: it has one, and the member has picked none here or above. */
  private recordCounts(level: PlaceLevel, id: string | undefined): id is string {
    if (id === undefined || id === '') return false;
    return !this.picked.slice(0, level + 1).some(Boolean);
  }

  private update(level: PlaceLevel, change: Partial<PlaceChoice>): void {
    const levels = [...this.levels] as [PlaceChoice, PlaceChoice, PlaceChoice];
    levels[level] = { ...levels[level], ...change };
    this.levels = levels;
  }

  private loadList(level: PlaceLevel, parentId: string | undefined, then?: () => void): Promise<void> {
    const ticket = (this.tickets[level]! += 1);
    const list = LISTS[level]!;
    return this.host.load(
      { endpoint: list.endpoint, ids: parentId === undefined ? [] : [parentId] },
      (json) => lookupRows(json, list.endpoint, list),
      (rows) => {
        if (ticket !== this.tickets[level]) return;
        this.update(level, { rows });
        then?.();
      },
    );
  }
}
