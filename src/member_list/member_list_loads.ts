import { failureText, writeDiagnostic } from '../diagnostics';
import { openSession, SessionKeys, type SessionKey } from '../session';
import { PhotoPlaceholder } from './member_summary';

/** How many tabs the match lists and the discovery page have. */
export const FOUR_TABS = 4;

/**
 * The tab a four-tab page opens on: its `tabIndex` text read as a decimal integer. Every opener passes
 * "0" to "3"; any other text opens the first tab.
 */
export function parseTabIndex(tabIndex: string, tabs: number = FOUR_TABS): number {
  if (!/^\d+$/.test(tabIndex)) return 0;
  const index = Number(tabIndex);
  return index < tabs ? index : 0;
}

/** A list page's copy of the session: who is signed in and the no-photo picture for other members. */
export interface ListSessionFields {
  ownId: string;
  ownGender: string;
  otherPlaceholder: string;
}

function required(read: (key: SessionKey) => string | undefined, key: SessionKey): string {
  const value = read(key);
  if (value === undefined) throw new Error(`The session entry ${key} is missing.`);
  return value;
}

/**
 * Reads the signed-in member's id, name and gender into a list page's fields in one state update,
 * and picks the other-member no-photo picture by the gender. The entries are required: a missing
 * one stops the update there (the fields before it keep what was read) and writes the failure. Pages
 * that have no use for the name leave it out (`readsName: false`).
 */
export async function readListSession(
  state: ListSessionFields & { setState(change?: () => void): void },
  options: { readsName?: boolean } = {},
): Promise<void> {
  try {
    const session = await openSession();
    const read = (key: SessionKey) => session.read(key);
    state.setState(() => {
      state.ownId = required(read, SessionKeys.memberId);
      if (options.readsName ?? true) required(read, SessionKeys.name);
      state.ownGender = required(read, SessionKeys.gender);
      state.otherPlaceholder = PhotoPlaceholder.other(state.ownGender);
    });
  } catch (failure) {
    writeDiagnostic(failureText(failure));
  }
}
