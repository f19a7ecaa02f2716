import { http, HttpResponse } from 'msw';
import type { StandinMember } from '../seed';
import { planOf, startPlan, type MemberPlan } from '../member_plans';
import { findMember, onStandinReset } from '../state';
import { getEndpoint, memberEndpoint, ok } from './support';

/**
 * The plans on offer, as the service's back office stores them: one plan's values as numbers, one's
 * as texts, one mixed; counts of 0 and "0", chat and search "no", a plan without advanced search.
 */
export const PLANS: ReadonlyArray<Record<string, unknown>> = [
  {
    id: 1,
    package_name: 'Silver',
    package_price: 1500,
    no_of_images: 5,
    specification_4: 0,
    noofmblno: 25,
    specification_3: 'no',
    no_of_videos: 0,
    specification_5: 'no',
    validity: 90,
  },
  {
    id: '2',
    package_name: 'Gold',
    package_price: '3000',
    no_of_images: '10',
    specification_4: '1',
    noofmblno: '60',
    specification_3: 'yes',
    no_of_videos: '0',
    validity: '180',
  },
  {
    id: 3,
    package_name: 'Diamond',
    package_price: '5000',
    no_of_images: 20,
    specification_4: '2',
    noofmblno: '100',
    specification_3: 'yes',
    no_of_videos: 1,
    specification_5: 'yes',
    validity: 365,
  },
];

/** The member whose order reply lacks the e-mail address: none is on record for him. */
export const MEMBER_WITHOUT_EMAIL = 'ZT102';

/** One order the app asked for, and whether the checkout took its payment. */
export interface StandinOrder {
  orderId: string;
  memberId: string;
  planId: string;
  amount: string;
  paid: boolean;
}

interface MembershipState {
  orders: StandinOrder[];
}

let membership: MembershipState;

onStandinReset(() => {
  membership = { orders: [] };
});

/** The orders made since the last reset (tests read them). */
export function standinOrders(): readonly StandinOrder[] {
  return membership.orders;
}

function planById(planId: string): Record<string, unknown> | undefined {
  return PLANS.find((plan) => String(plan.id) === planId);
}

/** A count of a plan on offer as a number (the back office stores some as texts); 0 when absent. */
function countOf(offer: Record<string, unknown>, key: string): number {
  const count = Number(offer[key] ?? 0);
  return Number.isFinite(count) ? count : 0;
}

/** The plan a member holds after paying for a plan on offer: its features and allowances. */
function planBoughtAs(planId: string, offer: Record<string, unknown>): MemberPlan {
  return {
    planId,
    expired: false,
    chat: offer.specification_3 === 'yes',
    // A plan that allows no horoscope upload shows no horoscopes either.
    horoscope: countOf(offer, 'specification_4') > 0,
    advancedSearch: offer.specification_5 === 'yes',
    contactQuota: countOf(offer, 'noofmblno'),
    uploads: {
      photos: countOf(offer, 'no_of_images'),
      horoscopes: countOf(offer, 'specification_4'),
      videos: countOf(offer, 'no_of_videos'),
    },
  };
}

/** The e-mail the payment gateway sends the receipt to: the member's own, tagged for the service. */
function billingEmail(member: StandinMember): string | undefined {
  if (member.zelto_id === MEMBER_WITHOUT_EMAIL || !member.email_id.includes('@')) return undefined;
  return member.email_id.replace('@', '+zelto@');
}

/** The plans, the member's current plan, and ordering a plan. */
export const membershipHandlers = [
  getEndpoint('getpackage', 'getpackage', () => ok(PLANS)),
  memberEndpoint('getcurrentpackage', 'getcurrentpackage/:id', (member) => {
    // A free member's plan, and an ended one, read as expired.
    const held = planOf(member.zelto_id);
    const plan = held && !held.expired ? planById(held.planId) : undefined;
    if (!plan) return ok({ message: 'Package Expired' });
    return ok({
      message: 'Active',
      packagename: plan.package_name,
      packageamount: String(plan.package_price),
    });
  }),
  getEndpoint('insertpackage', 'insertpackage/:id/:planId', ({ id, planId }) => {
    const member = findMember(id!);
    const plan = planById(planId!);
    if (!member || !plan) return ok({ status: '201', message: 'No such member or plan' });
    const order: StandinOrder = {
      orderId: `ZM${String(1001 + membership.orders.length)}`,
      memberId: member.zelto_id,
      planId: planId!,
      amount: String(plan.package_price),
      paid: false,
    };
    membership.orders.push(order);
    const email = billingEmail(member);
    return ok({
      status: '200',
      packageid: order.orderId,
      Packageamount: order.amount,
      Packagename: plan.package_name,
      Username: member.Name,
      Userphone: member.mobile_no,
      ...(email === undefined ? {} : { Useremail: email }),
    });
  }),
];

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): Response {
  return HttpResponse.html(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#222}` +
      `h1{font-size:20px}dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px}dt{color:#666}` +
      `button{font-size:16px;padding:10px 28px;margin:16px 8px 0 0;border:0;border-radius:4px}` +
      `.pay{background:#1b7f3b;color:#fff}.cancel{background:#ddd}</style></head><body>${body}</body></html>`,
  );
}

/** The order an outcome address names, if the stand-in made it. */
function orderOf(request: Request): StandinOrder | undefined {
  const orderId = new URL(request.url).searchParams.get('oid');
  return membership.orders.find((order) => order.orderId === orderId);
}

/**
 * The stand-in's checkout page under the payment server's address: the order's values and "Pay" and
 * "Cancel", which lead to the addresses the app recognises by "connect-success" and "connect-fail".
 */
export const checkoutHandlers = [
  http.get('*/checkout/index.php', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const value = (key: string) => escapeHtml(query.get(key) ?? '');
    const order = membership.orders.find((candidate) => candidate.orderId === query.get('oid'));
    if (!order || query.get('amt') !== order.amount)
      return page('Zelto Payments', '<h1>This order cannot be paid.</h1>');
    return page(
      'Zelto Payments',
      `<h1>Pay for your Zelto plan</h1><dl><dt>Order</dt><dd>${value('oid')}</dd><dt>Amount</dt><dd>₹${value('amt')}</dd>` +
        `<dt>Name</dt><dd>${value('name')}</dd><dt>Phone</dt><dd>${value('phone')}</dd>` +
        `<dt>E-mail</dt><dd>${value('email')}</dd><dt>Merchant</dt><dd>${value('mid')}</dd></dl>` +
        `<form method="get" action="connect-success"><input type="hidden" name="oid" value="${value('oid')}">` +
        `<button class="pay" type="submit">Pay</button></form>` +
        `<form method="get" action="connect-fail"><input type="hidden" name="oid" value="${value('oid')}">` +
        `<button class="cancel" type="submit">Cancel</button></form>`,
    );
  }),
  http.get('*/checkout/connect-success', ({ request }) => {
    const order = orderOf(request);
    if (!order) return page('Zelto Payments', '<h1>This order cannot be paid.</h1>');
    order.paid = true;
    startPlan(order.memberId, planBoughtAs(order.planId, planById(order.planId)!));
    const member = findMember(order.memberId);
    if (member) member.member_shiptype = '1';
    return page(
      'Payment successful',
      `<h1>Payment successful</h1><p>Order ${escapeHtml(order.orderId)} is paid.</p>`,
    );
  }),
  http.get('*/checkout/connect-fail', ({ request }) => {
    const order = orderOf(request);
    const named = order ? ` Order ${escapeHtml(order.orderId)} was not paid.` : '';
    return page('Payment cancelled', `<h1>Payment cancelled</h1><p>Nothing was charged.${named}</p>`);
  }),
];
