import { apiPost } from '../api';
import { Liked } from '../modal/liked';
import { Insertdailymacths } from '../modal/modal_daily';
import { Tracking } from '../modal/modal_tracking';
import type { ScreenContext } from '../screen/navigation';
import { screen } from '../screens';

/** Records that the signed-in member viewed another member's profile. */
export async function posttracking(ownId: string, otherId: string): Promise<Tracking> {
  const reply = await apiPost({
    endpoint: 'savetracking',
    body: { user_zelto_id: ownId, liked_zelto_id: otherId, status: 'Viewed' },
    diagnostics: 'four',
  });
  return Tracking.fromJson(reply.json);
}

/** Marks another member as liked by the signed-in member. */
export async function postfav(ownId: string, otherId: string): Promise<Liked> {
  const reply = await apiPost({
    endpoint: 'savefav',
    body: { user_zelto_id: ownId, liked_zelto_id: otherId, status: 'Liked' },
    diagnostics: 'four',
  });
  return Liked.fromJson(reply.json);
}

/**
 * Records the member's answer to the daily suggestion; on a 200 reply the page makes way for a fresh
 * one, which loads the next suggestion.
 */
export async function postdaily(
  context: ScreenContext,
  ownId: string,
  suggestedId: string,
  status: string,
): Promise<Insertdailymacths> {
  let reply;
  try {
    reply = await apiPost({
      endpoint: 'insertdailymacths',
      body: { user_zelto_id: ownId, partner_zelto_id: suggestedId, dailydate: '', status },
      diagnostics: 'body',
    });
  } catch (failure) {
    // A 200 reply that is no JSON object still took the answer: the next suggestion follows.
    if (failure instanceof SyntaxError) await context.replace(screen('Daily_Suggestion'));
    throw failure;
  }
  await context.replace(screen('Daily_Suggestion'));
  return Insertdailymacths.fromJson(reply.json);
}
