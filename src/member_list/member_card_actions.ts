import { failureText, noteUnhandled, writeDiagnostic } from '../diagnostics';
import { sharedMemberData, type MemberData } from '../member_data/member_data';
import type { ScreenContext } from '../screen/navigation';
import { sendMemberProfileLoadsAhead } from '../profile/requests';
import { screen } from '../screens';
import { rowMemberId, type LikedFlags, type MemberSummary } from './member_summary';

/** A screen whose member cards change its state: the heart flips a flag and remembers the member. */
export interface MemberListScreen {
  setState(change?: () => void): void;
}

/**
 * "View Profile": records that the signed-in member viewed the row's member, without waiting, and at
 * once opens that member's profile over the list, its first loads already sent. A row whose
 * "zelto_id" is not text opens nothing.
 */
export function openMemberProfile(
  context: ScreenContext,
  ownId: string,
  row: MemberSummary,
  memberData: MemberData = sharedMemberData(),
): void {
  memberData.saveProfileView(context, ownId, row.zelto_id).catch(noteUnhandled);
  const memberId = rowMemberId(row);
  if (memberId === undefined) {
    writeDiagnostic('Not opened: the member row has no text "zelto_id"');
    return;
  }
  sendMemberProfileLoadsAhead(memberId, ownId);
  context.push(screen('MemberProfile', { memberId })).catch(noteUnhandled);
}

/**
 * What the presses of one list's hearts share: the list's flags as they are now (each press puts a
 * new array in place of the last) and the latest press of each row, so that a late failure undoes
 * only its own press. Every array of the list leads to the same record; a reload's new flags start
 * a record of their own.
 */
interface HeartPresses {
  current: LikedFlags;
  latest: number[];
}

const heartPresses = new WeakMap<LikedFlags, HeartPresses>();

function heartPressesOf(liked: LikedFlags): HeartPresses {
  let presses = heartPresses.get(liked);
  if (!presses) {
    presses = { current: liked, latest: [] };
    heartPresses.set(liked, presses);
  }
  return presses;
}

/**
 * Puts flags in which row `index` reads `value` in place of the list's current ones: in the field
 * of the screen's state that holds them (if a reload has not replaced them meanwhile), and as the
 * flags that the list's next press starts from.
 */
function replaceFlag(screen: MemberListScreen, presses: HeartPresses, index: number, value: boolean): void {
  const next = Array.from(presses.current);
  next[index] = value;
  const fields = screen as unknown as Record<string, unknown>;
  for (const field of Object.keys(fields)) if (fields[field] === presses.current) fields[field] = next;
  presses.current = next;
  heartPresses.set(next, presses);
}

/**
 * The heart of row `index`: flips the row's flag, remembers the member as the last liked one and sends
 * the like without waiting. Every press sends a like, whichever way the heart turned; when a like that
 * turned the heart on fails, the heart turns back off, unless the row was pressed again since. The
 * flags are replaced, never changed in place: the screen's field that holds `liked` gets a new array.
 */
export function pressHeart(options: {
  screen: MemberListScreen;
  liked: LikedFlags;
  index: number;
  row: MemberSummary;
  ownId: string;
  memberData: MemberData;
  context: ScreenContext;
  /** The favourites list's heart stays filled: it sends the like without flipping anything. */
  flips?: boolean;
}): void {
  const { screen, liked, index, row, ownId, memberData, context, flips = true } = options;
  const memberId = rowMemberId(row);
  if (memberId === undefined) {
    writeDiagnostic('Not liked: the member row has no text "zelto_id"');
    return;
  }
  const presses = heartPressesOf(liked);
  let turnedOn = false;
  screen.setState(() => {
    if (flips) {
      turnedOn = presses.current[index] !== true;
      replaceFlag(screen, presses, index, turnedOn);
    }
  });
  writeDiagnostic(memberId);
  const press = (presses.latest[index] ?? 0) + 1;
  presses.latest[index] = press;
  memberData.saveLike(context, ownId, memberId).catch((failure: unknown) => {
    noteUnhandled(failure);
    if (!turnedOn || presses.latest[index] !== press || presses.current[index] !== true) return;
    try {
      screen.setState(() => replaceFlag(screen, presses, index, false));
    } catch (closed) {
      writeDiagnostic(failureText(closed));
    }
  });
}
