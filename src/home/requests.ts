import { apiPost } from '../api';
import { Like } from '../records/like';
import { DailySuggestionAnswer } from '../records/daily_suggestion_answer';
import { ProfileView } from '../records/profile_view';
import type { ScreenContext } from '../screen/navigation';
import { screen } from '../screens';

/** Records that the signed-in member viewed another member's profile. */
export async function saveProfileView(ownId: string, otherId: string): Promise<ProfileView> {
  const reply = await apiPost({
    endpoint: 'savetracking',
    body: { user_zelto_id: ownId, liked_zelto_id: otherId, status: 'Viewed' },
    diagnostics: 'status-body-values',
  });
  return ProfileView.fromJson(reply.json);
}

/** Marks another member as liked by the signed-in member. */
export async function saveLike(ownId: string, otherId: string): Promise<Like> {
  const reply = await apiPost({
    endpoint: 'savefav',
    body: { user_zelto_id: ownId, liked_zelto_id: otherId, status: 'Liked' },
    diagnostics: 'status-body-values',
  });
  return Like.fromJson(reply.json);
}

/**
 * Records the member's answer to the daily suggestion; on a 200 reply the page makes way for a fresh
 * one, which loads the next suggestion.
 */
export async function saveDailySuggestionAnswer(
  context: ScreenContext,
  ownId: string,
  suggestedId: string,
  status: string,
): Promise<DailySuggestionAnswer> {
  let reply;
  try {
    reply = await apiPost({
      endpoint: 'insertdailymacths',
      body: { user_zelto_id: ownId, partner_zelto_id: suggestedId, dailydate: '', status },
      diagnostics: 'body',
    });
  } catch (failure) {
    // A 200 reply that is no JSON object still took the answer: the next suggestion follows.
    if (failure instanceof SyntaxError) await context.replace(screen('DailySuggestion'));
    throw failure;
  }
  await context.replace(screen('DailySuggestion'));
  return DailySuggestionAnswer.fromJson(reply.json);
}
