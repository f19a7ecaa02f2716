import type { MemberSummary } from '../member_list/member_summary';

/**
 * A member-list row as the service sends it, with the given fields changed; a field given as
 * undefined is left out of the row, as a missing key.
 */
export function makeMemberRow(fields: Record<string, unknown> = {}): MemberSummary {
  const row: Record<string, unknown> = {
    zelto_id: 'ZT200',
    Name: 'Anjali Nair',
    name: 'Software Engineer, Kochi',
    age: '26',
    subcategory_name: 'Nair',
    image_name: 'photo_w1.png',
    imageview: '1',
    member_shiptype: 0,
    fav: 0,
    ...fields,
  };
  for (const [key, value] of Object.entries(fields)) if (value === undefined) delete row[key];
  return row;
}

/** Rows for several members with the ids ZT200, ZT201, ... and the given fields changed. */
export function makeMemberRows(count: number, fields: Record<string, unknown> = {}): MemberSummary[] {
  return Array.from({ length: count }, (_, i) => makeMemberRow({ zelto_id: `ZT${200 + i}`, ...fields }));
}
