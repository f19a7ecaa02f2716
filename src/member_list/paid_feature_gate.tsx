import { noteUnhandled } from '../diagnostics';
import type { ScreenContext } from '../screen/navigation';
import type { Session } from '../session';
import { SessionKeys } from '../session';
import { screen } from '../screens';

/** The membership value of a free member. */
export const FREE_MEMBERSHIP = '0';

/** True when a membership value, compared as text, marks a free member. */
export function isFreeMember(membershipValue: string): boolean {
  return membershipValue === FREE_MEMBERSHIP;
}

/**
 * The membership value a screen starts from before its own load: the one stored under "meship", else
 * the one stored at sign-in under "membership", else the empty text. Starting from the stored value
 * means a free member is never let through a paid control just because the load has not arrived.
 */
export function storedMembership(session: Session): string {
  return session.read(SessionKeys.meship) ?? session.read(SessionKeys.membership) ?? '';
}

/**
 * Runs a paid control's own action, or, for a free member, opens the plans page instead. The copy of
 * the membership value held at the tap decides; nothing is requested.
 */
export function paidFeatureGate(context: ScreenContext, membershipValue: string, action: () => void): void {
  if (isFreeMember(membershipValue)) {
    context.push(screen('MembershipPlans')).catch(noteUnhandled);
    return;
  }
  action();
}
