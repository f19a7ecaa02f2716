import { textOf } from '../json';
import type { MemberSummary } from '../member_list/member_summary';

/** The slot of a row that is not ticked. */
export const UNTICKED_SLOT = '0';

/**
 * The slot a row's tick gives it: the row's value for `key` as text while ticked ("zelto_id" for the
 * id slots, "request_head" for the kind slots), "0" while not.
 */
export function slotOf(row: MemberSummary, key: string, ticked: boolean): string {
  return ticked ? textOf(row[key]) : UNTICKED_SLOT;
}

/**
 * The text a list sends for its slots: every slot in row order, "0" for each unticked row, joined
 * with "," ("0,502,0,504"). The server reads the ticked rows by their position, so the "0" slots stay.
 */
export function joinSlots(slots: readonly string[]): string {
  return slots.join(',');
}

/** One unticked slot per row, as every load starts the selection over. */
export function untickedSlots(rows: number): string[] {
  return new Array<string>(rows).fill(UNTICKED_SLOT);
}
