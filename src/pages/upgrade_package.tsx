import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { apiGet, OWN_ID } from '../api';
import { noteUnhandled } from '../diagnostics';
import { showBenefitsSheet } from '../membership/benefits_sheet';
import { PlanEmblem } from '../membership/plan_emblem';
import {
  planText,
  readCurrentPlan,
  readOrder,
  readPlans,
  type CheckoutOrder,
  type PlanObject,
} from '../membership/plans';
import type { ScreenContext } from '../screen/navigation';
import { ScreenState } from '../screen/screen_state';
import { useScreenState } from '../screen/use_screen_state';
import { screen } from '../screens';
import { BrandColors, cssColor, gradientCss } from '../ui/brand_colors';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { NoticeTitles } from '../ui/notice_titles';
import type { OverlayHandle } from '../ui/overlay_host';
import { usePageOverlays } from '../ui/page_overlays';
import { useScreenWidth } from '../ui/use_screen_width';
import './upgrade_package.css';

/** What the member reads when "Upgrade Now" could not open the checkout. */
export const ORDER_FAILED = 'Your order could not be placed. Please try again.';

const HEADER_EMBLEM_SIZE = 70;
/** A plan row is the screen's width divided by this. */
const ROW_WIDTH_SHARE = 1.3;

/**
 * The plans page's state: the plans on offer, the member's current plan (shown, with empty texts,
 * until the server says otherwise) and the benefits sheet while it is open.
 */
export class InitState extends ScreenState {
  plans: PlanObject[] = [];
  currentName = '';
  currentAmount = '';
  /** Set while the current plan's name and amount are shown; cleared when the plan has expired. */
  hasCurrentPlan = true;
  private sheet?: OverlayHandle;
  private ordering = false;

  constructor(context: ScreenContext) {
    super(context);
  }

  /** Loads the plans and the current plan together. */
  override initState(): void {
    void this.getpackage();
    void this.getcurrentplan();
  }

  /** The plans on offer, in the server's order. */
  getpackage(): Promise<void> {
    return this.load({ endpoint: 'getpackage' }, readPlans, (plans) => {
      this.plans = plans;
    });
  }

  /** The member's current plan, or that it has expired. */
  getcurrentplan(): Promise<void> {
    return this.load({ endpoint: 'getcurrentpackage', ids: [OWN_ID] }, readCurrentPlan, (plan) => {
      if (plan.expired) {
        this.hasCurrentPlan = false;
        return;
      }
      this.currentName = plan.name;
      this.currentAmount = plan.amount;
      this.hasCurrentPlan = true;
    });
  }

  /** A plan row: its benefits sheet, whose "Upgrade Now" orders the plan. */
  openBenefits(plan: PlanObject): void {
    const sheet = showBenefitsSheet(this.context, plan, () => void this.insertpackage(planText(plan, 'id')));
    this.sheet = sheet;
    sheet.closed.then(() => {
      if (this.sheet === sheet) this.sheet = undefined;
    }, noteUnhandled);
  }

  /**
   * "Upgrade Now": asks the server to create an order for the plan, then opens the checkout with the
   * order's values in place of the topmost page: the sheet while it is open (the plans stay beneath),
   * else the plans page. Taps while the order is under way do nothing. When no checkout can open (the
   * request failed, or the reply lacks the order's five text values), a notice says the order could
   * not be placed; the sheet stays, so the member can try again.
   */
  async insertpackage(planId: string): Promise<void> {
    if (this.ordering) return;
    this.ordering = true;
    let opened = false;
    try {
      await this.guarded(() =>
        apiGet({ endpoint: 'insertpackage', ids: [OWN_ID, planId] }, (json) => {
          this.openCheckout(readOrder(json));
          opened = true;
        }),
      );
    } finally {
      this.ordering = false;
    }
    if (!opened) this.context.showNotice(NoticeTitles.warning, ORDER_FAILED).catch(noteUnhandled);
  }

  /** The back arrow: a new home screen in place of the plans. */
  openHome(): void {
    this.context.replace(screen('Dashboard')).catch(noteUnhandled);
  }

  private openCheckout(order: CheckoutOrder): void {
    const checkout = screen('CCave', order);
    const sheet = this.sheet;
    if (sheet && this.mounted) {
      sheet.close();
      this.context.push(checkout).catch(noteUnhandled);
    } else {
      this.context.replace(checkout).catch(noteUnhandled);
    }
  }
}

/** The member's current plan and the plans on offer; a plan opens its benefits. */
export function Package() {
  const { context, overlays } = usePageOverlays();
  const state = useScreenState(() => new InitState(context));
  const screenWidth = useScreenWidth();
  const maroon = cssColor(BrandColors.barColor);
  return (
    <IonPage id="package-page">
      <CurvedAppBar title="Upgrade to Premium" radius={20} onBack={() => state.openHome()} />
      <IonContent className="package">
        <div className="package__body" style={{ background: gradientCss(...BrandColors.pageGradient) }}>
          <section className="package__current" aria-label="Current Plan">
            <PlanEmblem size={HEADER_EMBLEM_SIZE} />
            <div>
              <h2 className="package__current-heading">Current Plan</h2>
              {state.hasCurrentPlan ? (
                <p className="package__current-line">
                  <span className="package__current-name">{state.currentName} : </span>
                  <span className="package__current-amount" style={{ color: maroon }}>
                    ₹{state.currentAmount}
                  </span>
                </p>
              ) : (
                <p className="package__current-line package__current-none">No Package is Available</p>
              )}
            </div>
          </section>
          <ul className="package__plans" aria-label="Plans">
            {state.plans.map((plan, index) => (
              <li key={index} className="package__plan-row">
                <button
                  type="button"
                  className="package__plan"
                  style={{ width: screenWidth / ROW_WIDTH_SHARE }}
                  onClick={() => state.openBenefits(plan)}
                >
                  <span className="package__plan-name">{planText(plan, 'package_name')}</span>
                  <span className="package__plan-price" style={{ color: maroon }}>
                    ₹{planText(plan, 'package_price')}
                    <IonIcon icon={caretDown} aria-hidden="true" />
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      </IonContent>
      {overlays}
    </IonPage>
  );
}
