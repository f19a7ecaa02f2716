/*
 * Draws a plan's name, price and benefit lines with one upgrade button, and puts that sheet on the
 * screen as an overlay. The overlay supplies a close function, which becomes the sheet's onClose,
 * while the upgrade callback goes straight to the button. The sheet keeps no state: its texts are
 * worked out from the plan on each render.
 */
import type { ScreenContext } from '../screen/navigation';
import { BottomSheet } from '../ui/bottom_sheet';
import { BrandColors, cssColor, gradientCss } from '../ui/brand_colors';
import { GradientButton } from '../ui/gradient_button';
import type { OverlayHandle } from '../ui/overlay_host';
import { PlanEmblem } from './plan_emblem';
import { benefitRows, planText, type PlanObject } from './plans';
import './membership.css';

const EMBLEM_SIZE = 30;

/** A plan's benefits in a bottom sheet, with "Upgrade Now"; a tap above the sheet closes it. */
export function BenefitsSheet({
  plan,
  onUpgrade,
  onClose,
}: {
  /**
   * The benefit texts double as React keys in the list, so benefitRows must not give the same text
   * twice for one plan.
   */
  plan: PlanObject;
  onUpgrade: () => void;
  onClose: () => void;
}) {
  // Read through planText, so a value that is a number shows in decimal. The name serves both the
  // band and the sheet's label: "Gold" gives "Gold benefits".
  const name = planText(plan, 'package_name');
  return (
    <BottomSheet name="benefits-sheet" label={`${name} benefits`} onClose={onClose}>
      <div className="benefits-sheet__band" style={{ background: gradientCss(...BrandColors.goldGradient) }}>
        <span className="benefits-sheet__name">{name}</span>
        <span className="benefits-sheet__price" style={{ color: cssColor(BrandColors.barColor) }}>
          ₹{planText(plan, 'package_price')}
        </span>
      </div>
      <h2 className="benefits-sheet__heading">Benefits:</h2>
      <ul className="benefits-sheet__rows">
        {benefitRows(plan).map((text) => (
          <li key={text} className="benefits-sheet__row">
            <PlanEmblem size={EMBLEM_SIZE} />
            <span>{text}</span>
          </li>
        ))}
      </ul>
      <div className="benefits-sheet__upgrade">
        <GradientButton
          label="Upgrade Now"
          onPressed={onUpgrade}
          paddingLeft={100}
          paddingTop={10}
          paddingRight={100}
          paddingBottom={10}
          gradientStart="6d1140"
          gradientEnd="6d1140"
          textColor="ffffff"
          fontSize={14}
        />
      </div>
    </BottomSheet>
  );
}

/** Shows a plan's benefits over the plans page; "Upgrade Now" runs `onUpgrade` and leaves the sheet open. */
export function showBenefitsSheet(
  context: ScreenContext,
  plan: PlanObject,
  onUpgrade: () => void,
): OverlayHandle {
  return context.showOverlay((close) => <BenefitsSheet plan={plan} onUpgrade={onUpgrade} onClose={close} />);
}
