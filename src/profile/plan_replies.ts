import { isJsonObject } from '../json';

/** The "message" of a plan reply whose plan has run out: the feature is closed. */
export const PACKAGE_EXPIRED = 'Package Expired';
/** The "enablechat" value that turns a plan feature on. */
export const FEATURE_ON = 'yes';

function replyObject(json: unknown, reply: string): Record<string, unknown> {
  if (!isJsonObject(json)) throw new TypeError(`The ${reply} is not a JSON object.`);
  return json;
}

function expired(json: Record<string, unknown>): boolean {
  return json.message === PACKAGE_EXPIRED;
}

function integer(json: Record<string, unknown>, key: string, reply: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`The ${reply}'s "${key}" is not a whole number.`);
  return value;
}

/**
 * A paid plan's feature check ("message", "enablechat"): on only for "enablechat" exactly "yes" on a
 * plan that has not expired. A reply that is no object, or an "enablechat" that is no text on a plan
 * still running, is a bad reply.
 */
export const PlanFeatureReply = {
  featureOn(json: unknown): boolean {
    const reply = replyObject(json, 'plan feature reply');
    if (expired(reply)) return false;
    if (typeof reply.enablechat !== 'string')
      throw new TypeError('The plan feature reply\'s "enablechat" is not text.');
    return reply.enablechat === FEATURE_ON;
  },
} as const;

/** How a plan's quota stands. */
export type QuotaState = 'expired' | 'used-up' | 'left';

/** A paid plan's quota check ("message", "noofimage", "uploadimage", and "count" on the contact quota). */
export interface PlanQuota {
  state: QuotaState;
  /** The contact-view quota's "count": 1 lets the contacts show although the quota is used up. */
  count?: number;
}

export const PlanQuotaReply = {
  /**
   * Reads a quota reply: "Package Expired" closes the feature; otherwise "noofimage" equal to
   * "uploadimage" means used up. The numbers (and "count" when asked for) must be whole numbers.
   */
  read(json: unknown, options: { withCount?: boolean } = {}): PlanQuota {
    const reply = replyObject(json, 'plan quota reply');
    if (expired(reply)) return { state: 'expired' };
    const allowed = integer(reply, 'noofimage', 'plan quota reply');
    const used = integer(reply, 'uploadimage', 'plan quota reply');
    const count = options.withCount ? integer(reply, 'count', 'plan quota reply') : undefined;
    return { state: allowed === used ? 'used-up' : 'left', count };
  },
} as const;

/** What the contact-view quota means for the profile: whether its contacts show, and whether to count a view. */
export function contactQuotaOutcome(quota: PlanQuota): { contactAllowed: boolean; countView: boolean } {
  switch (quota.state) {
    case 'expired':
      return { contactAllowed: false, countView: false };
    case 'used-up':
      return { contactAllowed: quota.count === 1, countView: false };
    case 'left':
      return { contactAllowed: true, countView: true };
  }
}
