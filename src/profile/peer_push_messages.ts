import { noteUnhandled } from '../diagnostics';
import { peerPushMessage, peerPushSender, peerPushSettings } from '../platform/peer_push';

/** The lead text of the push that tells a member an interest arrived. */
export const INTEREST_PUSH_LEAD = 'You Receive the Request From ';
/** The lead text of the push that tells a member their profile was opened. */
export const PROFILE_VIEWED_PUSH_LEAD = 'Your Profile Viewed by ';

/** Only a device token that is real text may be addressed: never a missing, null or empty one. */
export function realTokens(tokens: readonly unknown[]): string[] {
  return tokens.filter((token): token is string => typeof token === 'string' && token.trim() !== '');
}

/**
 * Sends one peer push with this lead text and name to the real tokens among these. Nothing is sent
 * when the build has no push settings or no token is real; false then.
 */
export async function sendPeerPush(tokens: readonly unknown[], lead: string, name: string): Promise<boolean> {
  const addressed = realTokens(tokens);
  if (addressed.length === 0 || !peerPushSettings()) return false;
  return peerPushSender().send(peerPushMessage(addressed, `${lead}${name}`));
}

/** Tells the member who received an interest who sent it. */
export function sendInterestPush(tokens: readonly unknown[], name: string): Promise<boolean> {
  return sendPeerPush(tokens, INTEREST_PUSH_LEAD, name);
}

/** Starts a peer push without waiting for it: a failure is one diagnostic line, never a token. */
export function startPeerPush(send: () => Promise<boolean>): void {
  send().catch(noteUnhandled);
}
