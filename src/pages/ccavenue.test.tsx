import { IonContent, IonPage } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InPageSystemBack, replaceSystemBack } from '../platform/system_back';
import { MemoryWebView, replaceWebView } from '../platform/web_view';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { screen as page } from '../screens';
import { replaceSettingsSource } from '../settings';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { renderApp, topPage } from '../testing/render';
import { openedScreen } from '../testing/screens';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { CCave, CHECKOUT_REFUSED, InitState } from './ccavenue';

const lines = collectDiagnostics();

const ORDER = {
  orderId: 'ZM1001',
  amount: '3000',
  payerName: 'A B',
  payerPhone: '9847010000',
  payerEmail: 'a+b@c.com',
};
const CHECKOUT =
  'https://pay.standin.test/index.php?oid=ZM1001&amt=3000&name=A%20B&phone=9847010000&email=a%2Bb%40c.com&mid=TESTMID';

let restoreSettings: (() => void) | undefined;
afterEach(() => restoreSettings?.());

/** Builds the app with another checkout server setting. */
function givenPaymentBase(address: string): void {
  restoreSettings = replaceSettingsSource({
    ...(import.meta.env as unknown as Record<string, string>),
    VITE_PAYMENT_BASE_URL: address,
  });
}

beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
});

/** Opens the checkout of ORDER on a fake web view that plays these addresses after the first. */
async function openCheckout(addresses: ConstructorParameters<typeof MemoryWebView>[0] = [], order = ORDER) {
  const view = new MemoryWebView(addresses);
  replaceWebView(view);
  const context = fakeContext();
  const state = new InitState(context, order);
  state.openCheckout(document.createElement('div'));
  await waitFor(() => expect(view.opened).toHaveLength(1));
  await view.played;
  return { state, context, view };
}

describe('the checkout page', () => {
  it('opens the checkout address of the order once, with the merchant id', async () => {
    const { state, view } = await openCheckout();
    state.openCheckout(document.createElement('div'));
    await view.played;
    expect(view.opened).toEqual([CHECKOUT]);
    expect(state.merchantId).toBe('TESTMID');
    expect(state.shown).toBe('open');
  });

  it.each([
    ['an address with "connect-success"', ['https://pay.standin.test/connect-success?oid=1'], ['seeefefe']],
    ['an address with "connect-fail"', ['https://pay.standin.test/connect-fail?oid=1'], ['rrrrr']],
    ['an address with both', ['https://pay.standin.test/connect-fail/connect-success'], ['seeefefe']],
    ['an address with neither', ['https://pay.standin.test/bank/3ds'], []],
    [
      'a run of addresses',
      [
        'https://bank.example/3ds',
        'https://pay.standin.test/connect-fail',
        'https://pay.standin.test/index.php',
        'https://pay.standin.test/connect-success',
      ],
      ['rrrrr', 'seeefefe'],
    ],
  ])('%s writes its outcome line and loads', async (_, addresses, written) => {
    const { view, context } = await openCheckout(addresses);
    expect(view.reported).toEqual([CHECKOUT, ...addresses]);
    expect(lines).toEqual(written);
    expect(view.closed).toBe(0);
    expect(context.actions).toEqual([]);
  });

  it('the first address counts too', async () => {
    await openCheckout([], { ...ORDER, orderId: 'connect-success-7' });
    expect(lines).toEqual(['seeefefe']);
  });

  it.each([
    ['a http:', 'http://pay.standin.test/connect-success'],
    ['a file:', 'file:///data/user/0/app/shared_prefs/session.xml'],
    ['a data:', 'data:text/html,<h1>Paid</h1>connect-success'],
    ['a javascript:', 'javascript:location="connect-success"'],
  ])('a page that goes to %s address is closed there, with the notice', async (kind, bad) => {
    const { state, context, view } = await openCheckout([bad, 'https://pay.standin.test/connect-success']);
    expect(view.closed).toBe(1);
    expect(view.reported).toEqual([CHECKOUT, bad]);
    expect(lines).toEqual([`The payment page went to ${kind} address`]);
    expect(context.actions).toEqual([
      { kind: 'notice', title: 'Warning Alert!!', message: CHECKOUT_REFUSED },
    ]);
    expect(state.shown).toBe('refused');
  });

  it.each([
    [
      'a plain http setting',
      'http://pay.standin.test',
      'RefusedWebAddressError: The web view does not open a http: address.',
    ],
    [
      'a file setting',
      'file:///sdcard/checkout',
      'RefusedWebAddressError: The web view does not open a file: address.',
    ],
    [
      'an https setting with a user name and password',
      'https://shop:s3cret@pay.standin.test',
      'RefusedWebAddressError: The web view does not open an address with a user name or password.',
    ],
  ])('%s opens nothing and shows the notice', async (_, base, line) => {
    givenPaymentBase(base);
    const view = new MemoryWebView();
    replaceWebView(view);
    const context = fakeContext();
    const state = new InitState(context, ORDER);
    state.openCheckout(document.createElement('div'));
    await waitFor(() => expect(state.shown).toBe('refused'));
    expect(view.opened).toEqual([]);
    expect(lines).toEqual([line]);
    expect(context.actions).toEqual([
      { kind: 'notice', title: 'Warning Alert!!', message: CHECKOUT_REFUSED },
    ]);
  });

  it.each([
    ['with a user name or password', { blocked: false, address: 'https://shop:s3cret@pay.standin.test/pay' }],
    ['that its frame policy blocks', { blocked: true, address: 'http://elsewhere.example/pay' }],
  ])(
    'a page that goes to an address %s is closed there, with the notice',
    async (_, { blocked, address }) => {
      const { state, context, view } = await openCheckout([
        blocked ? { blocked: address } : address,
        'https://pay.standin.test/connect-success',
      ]);
      expect(view.closed).toBe(1);
      expect(lines).toEqual([
        blocked
          ? 'The payment page went to a http: address'
          : 'The payment page went to an address with a user name or password',
      ]);
      expect(context.actions).toEqual([
        { kind: 'notice', title: 'Warning Alert!!', message: CHECKOUT_REFUSED },
      ]);
      expect(state.shown).toBe('refused');
    },
  );

  it("opens a loopback checkout over http, as the stand-in's", async () => {
    givenPaymentBase('http://127.0.0.1:4173/checkout');
    const { view } = await openCheckout();
    expect(view.opened).toEqual([
      CHECKOUT.replace('https://pay.standin.test', 'http://127.0.0.1:4173/checkout'),
    ]);
  });

  it('closes the web view when the page closes', async () => {
    const { state, view } = await openCheckout();
    state.dispose();
    expect(view.closed).toBe(1);
  });

  it('the arrow puts a new home screen in its place', async () => {
    const { state, context } = await openCheckout();
    state.openHome();
    await waitFor(() => expect(context.actions).toHaveLength(1));
    expect(context.actions[0]).toMatchObject({ kind: 'replace' });
    expect(openedScreen(context.actions[0]).name).toBe('Dashboard');
  });
});

describe('the checkout page in the app', () => {
  let opener: ScreenContext | undefined;
  function PlansStandIn() {
    opener = useScreenContext();
    return (
      <IonPage id="plans-stand-in-page">
        <IonContent>Plans</IonContent>
      </IonPage>
    );
  }

  it('refuses the system back action, and its arrow leads to a new home screen over the plans', async () => {
    const back = replaceSystemBack(new InPageSystemBack(null));
    replaceWebView(new MemoryWebView());
    const { container } = await renderApp(<PlansStandIn />);
    act(() => void opener!.push(page('CCave', ORDER)));
    await waitFor(() => expect(topPage(container).id).toBe('ccave-page'));
    expect(screen.getByRole('region', { name: 'Payment page' })).toBeInTheDocument();
    await act(async () => back.pressBack());
    await act(async () => back.pressBack());
    expect(topPage(container).id).toBe('ccave-page');
    expect(back.exitRequests).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(topPage(container).id).toBe('dashboard-page'));
    expect(container.querySelector('#ccave-page')).toBeNull();
    expect(container.querySelector('#plans-stand-in-page')).not.toBeNull();
  });

  it('shows the checkout in a frame of its page in the browser', async () => {
    const { FrameWebView } = await import('../platform/web_view');
    replaceWebView(new FrameWebView());
    await renderApp(<CCave {...ORDER} />);
    const frame = await waitFor(() => {
      const found = screen.getByRole('region', { name: 'Payment page' }).querySelector('iframe');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(frame.src).toBe(CHECKOUT);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    document.head.querySelector('meta[data-web-view-policy]')?.remove();
  });
});
