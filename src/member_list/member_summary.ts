import { isJsonObject, textOf } from '../json';

/** One member row of a member-list reply, kept as the decoded JSON object without conversion. */
export type MemberSummary = Readonly<Record<string, unknown>>;

/**
 * One liked flag per row of a member list, in the list's order. The heart of a row flips its flag by
 * putting a new array in the list's place (see pressHeart): flags are never changed in place, so a
 * view that was given the same array has nothing to redraw.
 */
export type LikedFlags = readonly boolean[];

/** A member list as its loader applies it: the rows in the order received and their liked flags. */
export interface MemberList {
  rows: MemberSummary[];
  liked: LikedFlags;
}

/** Whether the viewer already liked the row's member: only the number 0 in "fav" means not liked. */
export function likedFlagOf(row: MemberSummary): boolean {
  return row.fav !== 0;
}

/** The liked flags of a list, one per row, each from the row's "fav". */
export function likedFlagsOf(rows: readonly MemberSummary[]): LikedFlags {
  return rows.map(likedFlagOf);
}

/** Whether the row's member has a paid membership: only the number 0 in "member_shiptype" means free. */
export function showsPremiumMark(row: MemberSummary): boolean {
  return row.member_shiptype !== 0;
}

/** Whether a list row's photo is blurred: the viewer may not see it when "imageview" is missing or null. */
export function rowPhotoHidden(row: MemberSummary): boolean {
  return row.imageview === undefined || row.imageview === null;
}

/** Whether the photo of a reply that describes one member is blurred: hidden when "imageview" is "1". */
export function singlePhotoHidden(reply: Readonly<Record<string, unknown>>): boolean {
  return reply.imageview === '1';
}

/**
 * The file under /public/images/ that a row's card shows: the member's photo, or the no-photo picture
 * when "image_name" is missing or null (empty until the screen has read the viewer's gender).
 */
export function rowPhotoFile(row: MemberSummary, otherPlaceholder: string): string {
  const name = row.image_name;
  return name === undefined || name === null ? otherPlaceholder : textOf(name);
}

/** The no-photo pictures, chosen by the signed-in member's "gender" session entry. */
export const PhotoPlaceholder = {
  /** The picture shown for another member without a photo. */
  other(gender: string | undefined): string {
    return gender === 'Male' ? 'Nophotog.png' : 'Nophotom.png';
  },
  /** The picture shown for the signed-in member's own missing photo. */
  own(gender: string | undefined): string {
    return gender === 'Male' ? 'Nophotom.png' : 'Nophotog.png';
  },
} as const;

/** The member id of a row when it is text, as the view and like requests need it. */
export function rowMemberId(row: MemberSummary): string | undefined {
  return typeof row.zelto_id === 'string' ? row.zelto_id : undefined;
}

/**
 * Reads a decoded member-list reply: it must be a JSON array of objects, else the load fails and the
 * list keeps what it had. The flags start from each row's "fav".
 */
export function readMemberList(json: unknown): MemberList {
  if (!Array.isArray(json)) throw new TypeError('The member list reply is not a JSON array.');
  if (!json.every(isJsonObject)) throw new TypeError('A member list row is not a JSON object.');
  const rows = json as MemberSummary[];
  return { rows, liked: likedFlagsOf(rows) };
}

/** The prime strip's form of the name: its first four characters followed by "...". */
export function shortName(name: string): string {
  return `${Array.from(name).slice(0, 4).join('')}...`;
}
