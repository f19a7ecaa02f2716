import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { failureText, noteUnhandled, writeDiagnostic } from '../diagnostics';
import { checkoutAddress, checkoutOutcomeLine } from '../membership/checkout';
import type { CheckoutOrder } from '../membership/plans';
import { openCheckedWebView, webView, type OpenWebView } from '../platform/web_view';
import { useBackGuard } from '../screen/back_action';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { ScreenState } from '../screen/screen_state';
import { useScreenState } from '../screen/use_screen_state';
import { screen } from '../screens';
import { ApiSettings } from '../settings';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { NoticeTitles } from '../ui/notice_titles';
import './ccavenue.css';

/** What the member reads when the checkout page cannot be shown safely. */
export const CHECKOUT_REFUSED = 'The payment page cannot be opened safely here. Please contact support.';

/** How far the checkout page stands. */
export type CheckoutShown = 'waiting' | 'open' | 'refused' | 'closed';

/**
 * The checkout page's state: the order's five values and the merchant id, and the web view that
 * shows the service's checkout page for them, opened once.
 */
export class InitState extends ScreenState {
  readonly orderId: string;
  readonly amount: string;
  readonly payerName: string;
  readonly payerPhone: string;
  readonly payerEmail: string;
  shown: CheckoutShown = 'waiting';
  private view?: OpenWebView;
  private opened = false;

  constructor(context: ScreenContext, order: CheckoutOrder) {
    super(context);
    this.orderId = order.orderId;
    this.amount = order.amount;
    this.payerName = order.payerName;
    this.payerPhone = order.payerPhone;
    this.payerEmail = order.payerEmail;
  }

  /** The merchant id the checkout page is told. */
  get merchantId(): string {
    return ApiSettings.merchantId;
  }

  /** The checkout page's address for this order. */
  checkoutUrl(): string {
    return checkoutAddress(ApiSettings.paymentBaseUrl, this, this.merchantId);
  }

  /**
   * Shows the checkout page in `host`, once. An address the web view may not show (a checkout setting
   * that is not https or carries a user name or password, a page that leads elsewhere, or one the
   * browser's frame policy blocks) opens or keeps nothing and says so.
   */
  openCheckout(host: HTMLElement): void {
    if (this.opened) return;
    this.opened = true;
    void this.guarded(async () => {
      try {
        const view = await openCheckedWebView(webView(), this.checkoutUrl(), host, {
          onAddress: (address) => this.onAddress(address),
          onRefused: (refusal) => this.refuse(`The payment page went to ${refusal}`),
          onClosed: () => this.setShown('closed'),
        });
        if (!this.mounted) {
          view.close();
          return;
        }
        this.view = view;
        if (this.shown === 'waiting') this.setShown('open');
      } catch (failure) {
        this.refuse(failureText(failure));
      }
    });
  }

  /** Each address the checkout goes to: its outcome marker, if it has one, is written. */
  onAddress(address: string): void {
    const line = checkoutOutcomeLine(address);
    if (line) writeDiagnostic(line);
  }

  /** The back arrow: a new home screen in place of the checkout. */
  openHome(): void {
    this.context.replace(screen('Dashboard')).catch(noteUnhandled);
  }

  override dispose(): void {
    this.view?.close();
    super.dispose();
  }

  private refuse(reason: string): void {
    writeDiagnostic(reason);
    if (!this.mounted) return;
    this.setShown('refused');
    this.context.showNotice(NoticeTitles.warning, CHECKOUT_REFUSED).catch(noteUnhandled);
  }

  private setShown(shown: CheckoutShown): void {
    if (this.mounted) this.setState(() => (this.shown = shown));
  }
}

/** The service's checkout page for one order, inside the app; only the arrow leaves it. */
export function CCave(order: CheckoutOrder) {
  const context = useScreenContext();
  const state = useScreenState(() => new InitState(context, order));
  const refuseBack = useBackGuard(async () => false);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (host.current) state.openCheckout(host.current);
  }, [state]);
  return (
    <IonPage id="ccave-page" ref={refuseBack}>
      <CurvedAppBar title="Payments" radius={20} onBack={() => state.openHome()} />
      <IonContent scrollY={false} className="checkout">
        <div className="checkout__view" aria-label="Payment page" role="region">
          {state.shown === 'refused' ? <p className="checkout__message">{CHECKOUT_REFUSED}</p> : null}
          {state.shown === 'closed' ? (
            <p className="checkout__message">The payment page was closed. Use the arrow to go home.</p>
          ) : null}
          <div className="checkout__frame" ref={host} />
        </div>
      </IonContent>
    </IonPage>
  );
}
