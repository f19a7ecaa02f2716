import type { CheckoutOrder } from './plans';

/**
 * The checkout page's address for an order: "/index.php" on the checkout server with the query
 * oid, amt, name, phone, email and mid, in that order, each value encoded as one query component
 * (a space as "%20", "+" as "%2B", "@" as "%40"), so that nothing in a value can add a parameter.
 */
export function checkoutAddress(paymentBaseUrl: string, order: CheckoutOrder, merchantId: string): string {
  const query: Array<[string, string]> = [
    ['oid', order.orderId],
    ['amt', order.amount],
    ['name', order.payerName],
    ['phone', order.payerPhone],
    ['email', order.payerEmail],
    ['mid', merchantId],
  ];
  return `${paymentBaseUrl}/index.php?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}

/** The line an address of the checkout writes: its outcome markers, success first; none without one. */
export function checkoutOutcomeLine(address: string): string | undefined {
  if (address.includes('connect-success')) return 'seeefefe';
  if (address.includes('connect-fail')) return 'rrrrr';
  return undefined;
}
