/*
 * Draws the two panels that belong to the registration form: a bottom sheet with the terms of use
 * and a drawer of links to information pages. The drawer is laid out from a constant table, and a
 * tapped entry first closes the drawer and then swaps the current screen for its page. Neither
 * panel holds state; both report closing through `onClose`.
 */
import { IonIcon } from '@ionic/react';
import { mdiCookieOutline, mdiLifebuoy } from '@mdi/js';
import { call, lockClosedOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import type { ScreenContext } from '../screen/navigation';
import { BottomSheet } from '../ui/bottom_sheet';
import { BrandColors, cssColor } from '../ui/brand_colors';
import logoPicture from '../assets/logo1.png';
import { TermsText } from '../information/terms_text';
import { screen } from '../screens';

/** The scrolling list of the terms sheet: the blocks of the terms of use and nothing else. */
export function termsSheetList(): ReactElement {
  return (
    <div className="terms-sheet__list">
      <TermsText />
    </div>
  );
}

/** The terms of use in a bottom sheet that cannot be dragged; a tap outside closes it. */
export function TermsSheet({ onClose }: { onClose: () => void }) {
  return (
    <BottomSheet name="terms-sheet" label="Terms & Conditions" onClose={onClose}>
      {termsSheetList()}
    </BottomSheet>
  );
}

/**
 * The mdi package exports bare path data, so this draws it on the 24-unit grid those paths use.
 * `currentColor` lets the icon follow the text colour of its button.
 */
function MdiIcon({ path }: { path: string }) {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

interface RegistrationDrawerEntry {
  label: string;
  icon: ReactElement;
  /**
   * A function, so the page element is built at the tap and not when the table is created.
   */
  page: () => ReactElement;
}

/**
 * The labels double as React keys and must stay unique; pages may repeat, as "Contact Us" and
 * "Support" both open `VisitorContact`.
 */
const REGISTRATION_DRAWER_ENTRIES: readonly RegistrationDrawerEntry[] = [
  {
    label: 'Contact Us',
    icon: <IonIcon icon={call} aria-hidden="true" />,
    page: () => screen('VisitorContact'),
  },
  {
    label: 'Privacy',
    icon: <IonIcon icon={lockClosedOutline} aria-hidden="true" />,
    page: () => screen('PrivacyPolicy'),
  },
  {
    label: 'Terms & Conditions',
    icon: <IonIcon icon={shieldCheckmarkOutline} aria-hidden="true" />,
    page: () => screen('TermsAndConditions'),
  },
  {
    label: 'Cookies Policy',
    icon: <MdiIcon path={mdiCookieOutline} />,
    page: () => screen('CookiesPolicy'),
  },
  {
    label: 'Support',
    icon: <MdiIcon path={mdiLifebuoy} />,
    page: () => screen('VisitorContact'),
  },
];

/** The registration screen's drawer: each entry puts an information page in the form's place. */
export function RegistrationDrawer({ context, onClose }: { context: ScreenContext; onClose: () => void }) {
  // Clicks inside the `nav` stop there. Without that they would bubble to the backdrop, and a tap
  // on the header or a divider would close the drawer.
  return (
    <div className="drawer__backdrop" data-testid="drawer-backdrop" onClick={onClose}>
      <nav className="drawer" aria-label="Menu" onClick={(event) => event.stopPropagation()}>
        <div className="drawer__header" style={{ background: cssColor(BrandColors.barColor) }}>
          <img src={logoPicture} alt="Zelto Matrimony" width={200} />
        </div>
        {REGISTRATION_DRAWER_ENTRIES.map((entry) => (
          <div key={entry.label}>
            <button
              type="button"
              className="drawer__entry"
              onClick={() => {
                onClose();
                void context.replace(entry.page());
              }}
            >
              {entry.icon}
              <span>{entry.label}</span>
            </button>
            <hr className="drawer__divider" />
          </div>
        ))}
      </nav>
    </div>
  );
}
