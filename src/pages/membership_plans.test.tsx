/*
 * Tests the membership plans page: the header with the member's current plan, the list of plans,
 * and ordering one. The plan list and the current plan are loaded by separate requests, so the
 * header tests hold back or spoil one while the other answers normally. The ordering tests mostly
 * drive the state directly and read the fake context's actions, where opening the benefits sheet
 * is recorded first as "overlay" and the order's outcome follows as "push", "replace" or "notice".
 * The order's reply supplies the values handed to the checkout.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PLANS, standinOrders } from '../../standin/handlers/membership';
import { requestLog } from '../../standin/request_log';
import { MemoryWebView, replaceWebView } from '../platform/web_view';
import { answerGet, answerPath, answerWhenReleased } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { describeLoads } from '../testing/loads';
import { renderApp, topPage } from '../testing/render';
import { openedScreen } from '../testing/screens';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { standinServer } from '../testing/standin_server';
import { MembershipPlansState, ORDER_FAILED, MembershipPlans } from './membership_plans';

const lines = collectDiagnostics();

beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
  replaceWebView(new MemoryWebView());
});

/**
 * Builds the state without running initState, so a test calls the loads or orders it needs itself.
 * The context is returned as well, because what the state opens is read from its actions.
 */
const newPlans = (context = fakeContext()) => ({ state: new MembershipPlansState(context), context });

/** The demo member's order reply for the Diamond plan, as the stand-in makes it. */
const ORDER = {
  orderId: 'ZM1001',
  amount: '5000',
  payerName: 'Arjun Nair',
  payerPhone: '9847010000',
  payerEmail: 'arjun+zelto@example.com',
};

// Each entry names a load, the request it makes and the fields it fills. wrongType is valid JSON
// of the wrong shape: a single object where a list is due, and an amount of 3000 as a number where
// text is due.
describeLoads('MembershipPlans', () => newPlans().state, [
  {
    load: 'loadPlans',
    path: 'getpackage',
    fields: ['plans'],
    wrongType: { id: 1, package_name: 'Silver' },
    check: (state) => expect(state.plans).toEqual(PLANS),
  },
  {
    load: 'loadCurrentPlan',
    path: 'getcurrentpackage/ZT100',
    fields: ['currentName', 'currentAmount', 'hasCurrentPlan'],
    wrongType: { message: 'Active', packagename: 'Gold', packageamount: 3000 },
    check: (state) => {
      // The amount is kept as the text '3000', just as the server sends it.
      expect([state.currentName, state.currentAmount, state.hasCurrentPlan]).toEqual(['Gold', '3000', true]);
    },
  },
]);

describe('the current plan header', () => {
  const header = () => screen.getByRole('region', { name: 'Current Plan' });

  it('shows " : " and "₹" alone until the reply, then the plan as soon as it arrives', async () => {
    const release = answerWhenReleased('get', 'getcurrentpackage/:id', () =>
      HttpResponse.json({ message: 'Active', packagename: 'Gold', packageamount: '3000' }),
    );
    await renderApp(<MembershipPlans />);
    // A plan row on screen shows that the list has arrived while the current plan's reply is still
    // held, so neither load waits for the other.
    await screen.findByRole('button', { name: /^Silver/ });
    // The pattern is anchored at both ends, so a name or an amount appearing too early would fail
    // it.
    expect(header()).toHaveTextContent(/^Current Plan : ₹$/);
    release();
    await waitFor(() => expect(header()).toHaveTextContent(/^Current Plan\s*Gold : ₹3000$/));
  });

  // The columns are the case's name, the reply body, the HTTP status, the header's expected text
  // and the diagnostics line. An undefined line means that none is looked for: an expired package
  // comes with status 200 and is an ordinary answer, not a failure.
  it.each([
    [
      '"Package Expired"',
      { message: 'Package Expired' },
      200,
      /^Current Plan\s*No Package is Available$/,
      undefined,
    ],
    ['HTTP 500', null, 500, /^Current Plan : ₹$/, 'Something went wrong'],
    [
      'an amount that is a number',
      { message: 'Active', packagename: 'Gold', packageamount: 3000 },
      200,
      /^Current Plan : ₹$/,
      'TypeError: The current plan reply has no text "packagename" and "packageamount".',
    ],
  ])('with %s it shows what it should', async (_, reply, status, shown, line) => {
    answerGet('getcurrentpackage', reply, status);
    await renderApp(<MembershipPlans />);
    await screen.findByRole('button', { name: /^Silver/ });
    // After a failure the header looks the same as before the reply. Waiting for the line first
    // proves that the reply was handled, since the header check alone would pass too early.
    if (line) await waitFor(() => expect(lines).toContain(line));
    await waitFor(() => expect(header()).toHaveTextContent(shown));
  });

  it('a free member whose plan expired sees so, and the plans as usual', async () => {
    await givenSession({ ...MEMBER_SESSION, Zeltoid: 'ZT101', membership: '0' });
    await renderApp(<MembershipPlans />);
    await waitFor(() => expect(header()).toHaveTextContent('No Package is Available'));
    // The rupee sign picks out the plan rows by their price and leaves out the page's other
    // buttons. The rows must keep the server's order.
    expect(screen.getAllByRole('button', { name: /₹/ }).map((row) => row.textContent)).toEqual([
      'Silver₹1500',
      'Gold₹3000',
      'Diamond₹5000',
    ]);
  });

  it('an empty plan list shows no rows, and the header still shows', async () => {
    answerPath('getpackage', () => HttpResponse.json([]));
    await renderApp(<MembershipPlans />);
    await waitFor(() => expect(header()).toHaveTextContent('Gold : ₹3000'));
    // getByRole throws when the list is absent, so this checks that an empty list is still drawn,
    // just without rows.
    expect(within(screen.getByRole('list', { name: 'Plans' })).queryAllByRole('button')).toEqual([]);
  });
});

describe('ordering a plan', () => {
  it('a plan row opens its benefits; "Upgrade Now" orders it and the checkout takes the sheet\'s place', async () => {
    const { container } = await renderApp(<MembershipPlans />);
    await userEvent.click(await screen.findByRole('button', { name: /^Diamond/ }));
    const sheet = screen.getByRole('dialog', { name: 'Diamond benefits' });
    // The row texts are compared in order, so moving, adding or dropping a benefit fails here.
    expect([...sheet.querySelectorAll('li')].map((row) => row.textContent)).toEqual([
      'No of Image Upload: 20',
      'No of Horoscope Upload: 2',
      'No. of Biography Views: 100',
      'Chat Option',
      'Upload Video',
      'Advanced Search',
      'Validity Days: 365',
    ]);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Upgrade Now' }));
    await waitFor(() => expect(topPage(container).id).toBe('checkout-page'));
    // The path ends with the member's id and then the plan's id: ZT100 orders plan 3, Diamond.
    expect(requestLog().map((entry) => entry.path)).toContain('/api/insertpackage/ZT100/3');
    const plans = container.querySelector('#membership-plans-page')!;
    expect(plans.querySelector('[role="dialog"]')).toBeNull();
    // Both pages are in the stack: the plans page stays under the checkout, and the sheet alone
    // has gone.
    expect(container.querySelectorAll('ion-nav > .ion-page')).toHaveLength(2);
  });

  it("with the sheet open, the checkout is pushed over the plans with the order's five values", async () => {
    const { state, context } = newPlans();
    state.openBenefits(PLANS[2]!);
    await state.sendPlanOrder('3');
    expect(context.overlays.entries).toEqual([]);
    // "overlay" comes from openBenefits and "push" from the order. The sheet gives way to the
    // checkout, so the plans page keeps its place beneath.
    expect(context.actions.map((action) => action.kind)).toEqual(['overlay', 'push']);
    expect(openedScreen(context.actions[1])).toEqual({ name: 'Checkout', props: ORDER });
  });

  it("with the sheet closed meanwhile, the checkout takes the plans page's place", async () => {
    const { state, context } = newPlans();
    state.openBenefits(PLANS[0]!);
    // Closing the sheet before ordering leaves the plans page on top, so this time the page itself
    // gives way and the action is "replace" instead of "push".
    context.overlays.closeTop();
    await state.sendPlanOrder('1');
    expect(context.actions.map((action) => action.kind)).toEqual(['overlay', 'replace']);
    expect(openedScreen(context.actions[1]).name).toBe('Checkout');
  });

  const ORDER_FAILED_NOTICE = { kind: 'notice', title: 'Warning Alert!!', message: ORDER_FAILED };
  // A complete order reply except that the amount is a number. The case without an e-mail address
  // turns the amount back into text, so that the missing field is the one reported; JSON leaves
  // out a key whose value is undefined.
  const AMOUNT_AS_NUMBER = {
    status: '200',
    packageid: 'ZM1',
    Packageamount: 5000,
    Username: 'A B',
    Userphone: '1',
    Useremail: 'a@b.c',
  };
  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), 'Something went wrong'],
    ['no connection', () => HttpResponse.error(), 'TypeError: Failed to fetch'],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>busy</html>'),
      expect.stringMatching(/^SyntaxError/),
    ],
    ['an empty body', () => new HttpResponse(''), expect.stringMatching(/^SyntaxError/)],
    [
      'an order reply without the e-mail address',
      () => HttpResponse.json({ ...AMOUNT_AS_NUMBER, Packageamount: '5000', Useremail: undefined }),
      'TypeError: The order reply has no text "Useremail".',
    ],
    [
      'an order reply whose amount is a number',
      () => HttpResponse.json(AMOUNT_AS_NUMBER),
      'TypeError: The order reply has no text "Packageamount".',
    ],
  ])(
    '%s opens nothing, writes one line and says the order failed; the sheet stays and the member can order again',
    async (_, reply, line) => {
      standinServer.use(http.get('*/api/insertpackage/:id/:plan', reply, { once: true }));
      const { state, context } = newPlans();
      state.openBenefits(PLANS[1]!);
      await state.sendPlanOrder('2');
      expect(context.overlays.entries).toHaveLength(1);
      // The first action is the sheet being opened, so it is skipped. The notice must be the sole
      // thing the failed order adds.
      expect(context.actions.slice(1)).toEqual([ORDER_FAILED_NOTICE]);
      expect(lines).toEqual([line]);
      // Ordering again shows that a failure ends the "under way" state. If it stayed set, this
      // call would be ignored and no checkout would be pushed.
      await state.sendPlanOrder('2');
      expect(context.actions.map((action) => action.kind)).toEqual(['overlay', 'notice', 'push']);
      expect(openedScreen(context.actions[2]).name).toBe('Checkout');
    },
  );

  it('a failure after the plans page closed shows nothing', async () => {
    answerPath('insertpackage/:id/:plan', () => HttpResponse.error());
    const { state, context } = newPlans();
    state.openBenefits(PLANS[1]!);
    const ordering = state.sendPlanOrder('2');
    // The order is still waiting for its reply when the page closes. The failure that follows must
    // add no notice, so the sheet's "overlay" stays the single action.
    state.dispose();
    await ordering;
    expect(context.actions.map((action) => action.kind)).toEqual(['overlay']);
  });

  it('taps on "Upgrade Now" while the order is under way make no second order', async () => {
    const { state, context } = newPlans();
    state.openBenefits(PLANS[1]!);
    // All three calls are made before any reply can arrive, so the second and third meet an order
    // already under way. They must still settle, or Promise.all would hang.
    await Promise.all([state.sendPlanOrder('2'), state.sendPlanOrder('2'), state.sendPlanOrder('2')]);
    expect(standinOrders()).toHaveLength(1);
    expect(context.actions.filter((action) => action.kind === 'push')).toHaveLength(1);
  });

  it('a reply after the plans page closed opens nothing', async () => {
    const { state, context } = newPlans();
    state.openBenefits(PLANS[1]!);
    const ordering = state.sendPlanOrder('2');
    state.dispose();
    await ordering;
    // Here the order itself succeeds, unlike the failure case above, and still no checkout may
    // open over whatever the member has moved on to.
    expect(context.actions.map((action) => action.kind)).toEqual(['overlay']);
  });

  it("the back arrow puts a new home screen in the plans page's place", async () => {
    const { state, context } = newPlans();
    state.openHome();
    // openHome is not awaited, so the test waits for its action to be recorded. It must be a
    // "replace", which leaves no plans page behind the new home screen.
    await vi.waitFor(() => expect(context.actions).toHaveLength(1));
    expect(context.actions[0]).toMatchObject({ kind: 'replace' });
    expect(openedScreen(context.actions[0]).name).toBe('Dashboard');
  });
});
