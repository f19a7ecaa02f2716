import { shortName } from './member_summary';

/** How a list shows its cards; every option left out takes the home screen's card. */
export interface MemberCardVariant {
  /**
   * The bottom row: "View Profile" with the heart, nothing, a heart that stays filled, or the mail
   * box's "Send Reminder", which sends nothing yet.
   */
  actions?: 'view-and-heart' | 'none' | 'fixed-heart' | 'reminder';
  /** The name line: in full, its first four characters and "...", or in full followed by "...". */
  name?: 'full' | 'first-four' | 'ellipsis';
  /** What follows the age: " Years" on most lists, "Years" on a few. */
  ageSuffix?: string;
  /** Card width; the home strips use the screen width divided by 2.5. */
  width?: number;
  height?: number;
  /** Space between the top of the card's slot and the card. */
  topOffset?: number;
  /** Shadow depth: 10 on most lists, the toolkit's default (1) on the prime strip. */
  elevation?: number;
  cornerRadius?: number;
  buttonFontSize?: number;
  /** The photo: a circle 95 across on the home screen, or a rounded square of this size. */
  photo?: { width: number; height: number; radius: number; beyondRight: number };
  /**
   * The picture and its blur when they come from a reply of their own (the search by id) rather than
   * from the row: the file under /public/images/ and whether the viewer may not see it.
   */
  picture?: { file: string; hidden: boolean };
  premiumMark?: boolean;
  /** The access-request lists show "Request for " and the row's "request_head" under the age. */
  requestLine?: boolean;
  /** Space between the card's left edge and its texts; the home card's own when left out. */
  textInset?: number;
  /** The pages that select members put a check box before the card. */
  selection?: { ticked: boolean; onChange: (ticked: boolean) => void };
}

/** The card's inner spacing above its text lines (as in member_card.css). */
export const TEXT_PADDING_TOP = 10;

/** The card variants of the home screen's five strips. */
export const HomeCardVariants = {
  standard: {} as MemberCardVariant,
  prime: { name: 'first-four', height: 180, topOffset: 40, elevation: 1 } as MemberCardVariant,
  daily: { actions: 'none' } as MemberCardVariant,
} as const;

export const HOME_CARD = {
  height: 140,
  topOffset: 10,
  elevation: 10,
  cornerRadius: 10,
  buttonFontSize: 12,
  photo: { width: 95, height: 95, radius: 47.5, beyondRight: 10 },
  /** How far the photo rises above the card's top edge. */
  photoRise: 45,
  widthShare: 2.5,
};

/** The name line of a card: in full, its first four characters and "...", or in full followed by "...". */
export function nameLine(name: string, form: MemberCardVariant['name']): string {
  if (form === 'first-four') return shortName(name);
  if (form === 'ellipsis') return `${name}...`;
  return name;
}

/** A shadow that looks like the given elevation. */
export function shadow(elevation: number): string {
  return `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.22)`;
}
