import { jsonObject, jsonObjectList, requiredText, textOf, type JsonObject } from '../json';
import { PACKAGE_EXPIRED } from '../profile/plan_replies';

/** One plan on offer, as the server sends it: a plain map whose values show through their text form. */
export type PlanObject = JsonObject;

/** The plan reply: a list of plan objects, in the server's order. */
export function readPlans(json: unknown): PlanObject[] {
  return jsonObjectList(json, 'getpackage', 'The reply of getpackage holds a plan that is not an object.');
}

/** A plan value as shown: texts as they are, numbers in decimal. */
export function planText(plan: PlanObject, key: string): string {
  return textOf(plan[key]);
}

function absent(value: unknown): boolean {
  return value === undefined || value === null;
}

/** The member's current plan: its name and amount, or expired. */
export type CurrentPlan = { expired: true } | { expired: false; name: string; amount: string };

/** The current-plan reply: "Package Expired", or the plan's name and amount, which must be texts. */
export function readCurrentPlan(json: unknown): CurrentPlan {
  const reply = jsonObject(json, 'getcurrentpackage');
  if (reply.message === PACKAGE_EXPIRED) return { expired: true };
  const { packagename: name, packageamount: amount } = reply;
  if (typeof name !== 'string' || typeof amount !== 'string')
    throw new TypeError('The current plan reply has no text "packagename" and "packageamount".');
  return { expired: false, name, amount };
}

/** One row of a plan's benefits: the value it shows, when it is hidden, and its text. */
interface BenefitRow {
  key: string;
  /** The text that hides the row besides an absent value; none: the row always shows. */
  hiddenWhen?: string;
  text: (value: string) => string;
}

/** The benefit rows in the order the sheet shows them. */
export const BENEFIT_ROWS: readonly BenefitRow[] = [
  { key: 'no_of_images', hiddenWhen: '0', text: (value) => `No of Image Upload: ${value}` },
  { key: 'specification_4', hiddenWhen: '0', text: (value) => `No of Horoscope Upload: ${value}` },
  { key: 'noofmblno', hiddenWhen: '0', text: (value) => `No. of Biography Views: ${value}` },
  { key: 'specification_3', hiddenWhen: 'no', text: () => 'Chat Option' },
  { key: 'no_of_videos', hiddenWhen: '0', text: () => 'Upload Video' },
  { key: 'specification_5', hiddenWhen: 'no', text: () => 'Advanced Search' },
  { key: 'validity', text: (value) => `Validity Days: ${value}` },
];

/**
 * The benefit texts a plan shows, in order: a count row hides when its value is absent or its text is
 * "0" (the number 0 too), chat and advanced search when absent or "no"; the validity always shows.
 */
export function benefitRows(plan: PlanObject): string[] {
  return BENEFIT_ROWS.flatMap((row) => {
    const value = plan[row.key];
    if (row.hiddenWhen !== undefined && (absent(value) || textOf(value) === row.hiddenWhen)) return [];
    return [row.text(textOf(value))];
  });
}

/** The values the checkout page is opened with, taken from the server's order reply. */
export interface CheckoutOrder {
  orderId: string;
  amount: string;
  payerName: string;
  payerPhone: string;
  payerEmail: string;
}

const ORDER_KEYS: ReadonlyArray<[keyof CheckoutOrder, string]> = [
  ['orderId', 'packageid'],
  ['amount', 'Packageamount'],
  ['payerName', 'Username'],
  ['payerPhone', 'Userphone'],
  ['payerEmail', 'Useremail'],
];

/**
 * The order reply's five checkout values, each of which must be text; a reply that lacks one or holds
 * another kind of value there is refused, so no checkout opens with a value the server did not give.
 * Its "status" is not examined.
 */
export function readOrder(json: unknown): CheckoutOrder {
  const reply = jsonObject(json, 'insertpackage');
  const order: Partial<CheckoutOrder> = {};
  for (const [field, key] of ORDER_KEYS) order[field] = requiredText(reply, key, 'order reply');
  return order as CheckoutOrder;
}
