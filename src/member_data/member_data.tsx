import { useContext } from 'react';
import { useNotifier } from '../screen/use_screen_state';
import { MemberDataRoot } from './member_data_root';
import { MemberSends } from './member_sends';

export type { MemberRecordField } from './member_records';

/**
 * The app-wide holder through which screens send their JSON requests and load the profile records
 * that several screens read; it tells its listeners after every operation.
 *
 * It is put together by responsibility: the records it keeps and how a load keeps one
 * (member_records.ts), its loads, most of them one row of a table (record_loads.ts), and its sends
 * (member_sends.ts). The request functions live in the requests modules of their areas
 * (profile/requests.ts, ...), which import no screen: the holder imports them with its own code, so
 * no load waits for a screen's code to be fetched. The holder itself comes with the first screen that
 * looks it up; the app's root only marks where it may be looked up (member_data_root.tsx).
 */
export class MemberData extends MemberSends {}

let holder: MemberData | undefined;

/** The one holder, made on its first lookup. */
export function sharedMemberData(): MemberData {
  holder ??= new MemberData();
  return holder;
}

/** Starts over with a new holder (tests). */
export function resetMemberData(): MemberData {
  holder = new MemberData();
  return holder;
}

/** Looks up the holder; by default the view redraws after each of its notifications. */
export function useMemberData(options: { listen?: boolean } = {}): MemberData {
  if (!useContext(MemberDataRoot)) throw new Error('useMemberData() is used outside the app root.');
  return useNotifier(sharedMemberData(), options.listen ?? true);
}
