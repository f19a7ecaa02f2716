import { mdiCalendar } from '@mdi/js';
import {
  arrowBack,
  headset,
  heart,
  lockClosed,
  logOut,
  mail,
  notifications,
  people,
  personCircle,
  settings,
  star,
} from 'ionicons/icons';
import { useRef, type ReactElement } from 'react';
import { mediaAddress } from '../api';
import type { ScreenContext } from '../screen/navigation';
import { BrandColors, hexCss } from '../ui/brand_colors';
import { IconGlyph } from '../ui/icon_glyph';
import { sendOwnProfileLoadsAhead } from '../own_profile/requests';
import { screen } from '../screens';
import './dashboard_drawer.css';
/** The tab of the match lists that the drawer's "Matches" opens ("Premium Profiles"). */
export const DRAWER_MATCHES_TAB = '1';

/** The side of an entry's icon. */
const ENTRY_ICON_SIZE = 24;

/** An icon of the extra glyph font as an icon image. */
function glyph(path: string): string {
  return `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${path}"/></svg>`;
}

/** One entry of the drawer: its title, icon and the page it pushes (or the sign-out question). */
export interface DrawerEntry {
  title: string;
  icon: string;
  /** The page the entry pushes; none for "Logout", which asks first. */
  page?: () => ReactElement;
  /** Sends the first loads of the page at the tap, given the signed-in member's id. */
  sendLoadsAhead?: (ownId: string) => void;
}

/** The drawer's twelve entries in their order. */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  {
    title: 'My Account',
    icon: personCircle,
    page: () => screen('OwnProfile'),
    sendLoadsAhead: sendOwnProfileLoadsAhead,
  },
  { title: 'Daily Suggestions', icon: glyph(mdiCalendar), page: () => screen('DailySuggestion') },
  { title: 'Notifications', icon: notifications, page: () => screen('ActivityNotifications') },
  { title: 'Mail Box', icon: mail, page: () => screen('MailBox') },
  { title: 'Matches', icon: people, page: () => screen('Matches', { tabIndex: DRAWER_MATCHES_TAB }) },
  { title: 'Favourite Profiles', icon: heart, page: () => screen('FavouriteProfiles') },
  { title: 'Upgrade to Premium', icon: star, page: () => screen('MembershipPlans') },
  { title: 'Contact Us', icon: headset, page: () => screen('MemberContact') },
  { title: 'Privacy Settings', icon: lockClosed, page: () => screen('PrivacySettings') },
  { title: 'Privacy Request', icon: lockClosed, page: () => screen('AccessRequests') },
  { title: 'Settings', icon: settings, page: () => screen('AccountSettings') },
  { title: 'Logout', icon: logOut },
];

/** A swipe this long (in logical pixels) opens or closes the drawer. */
export const DRAWER_SWIPE_DISTANCE = 40;
/** A swipe that opens the drawer starts this close to the screen's start edge. */
export const DRAWER_EDGE_WIDTH = 20;

export interface DashboardDrawerProps {
  open: boolean;
  /** Closes the drawer (its back arrow, a tap beside it, a swipe back). */
  onClose: () => void;
  /** The home screen's context: every entry opens its page on it. */
  context: ScreenContext;
  /** Asks whether to sign out. */
  onLogout: () => void;
  ownImageName: string;
  ownPlaceholder: string;
  ownName: string;
  ownId: string;
}

/**
 * The own photo's address: the photo, or the no-photo picture while there is none (or its name cannot
 * be used); none before either is known.
 */
export function ownPhotoUrl(ownImageName: string, ownPlaceholder: string): string | undefined {
  return mediaAddress('images', ownImageName, ownPlaceholder);
}

/**
 * The home screen's drawer: the member's photo, name and id over twelve entries. Each entry pushes
 * its page over the home screen and leaves the drawer open, so coming back shows it still open.
 */
export function DashboardDrawer(props: DashboardDrawerProps) {
  const { open, onClose, context } = props;
  const swipeStart = useRef<number | undefined>(undefined);
  const photo = ownPhotoUrl(props.ownImageName, props.ownPlaceholder);
  return (
    <div className={`dashboard-drawer ${open ? 'dashboard-drawer--open' : ''}`} aria-hidden={!open}>
      <div className="dashboard-drawer__scrim" data-testid="drawer-scrim" onClick={onClose} />
      <aside
        className="dashboard-drawer__panel"
        aria-label="Menu"
        onPointerDown={(event) => (swipeStart.current = event.clientX)}
        onPointerUp={(event) => {
          const start = swipeStart.current;
          swipeStart.current = undefined;
          if (start !== undefined && start - event.clientX > DRAWER_SWIPE_DISTANCE) onClose();
        }}
      >
        <header className="dashboard-drawer__header" style={{ background: hexCss(BrandColors.brandColor) }}>
          <div className="dashboard-drawer__top-row">
            <button
              type="button"
              className="dashboard-drawer__icon-button"
              aria-label="Close menu"
              onClick={onClose}
            >
              <IconGlyph icon={arrowBack} />
            </button>
            <button
              type="button"
              className="dashboard-drawer__icon-button"
              aria-label="Account Settings"
              onClick={() => void context.replace(screen('AccountSettings'))}
            >
              <IconGlyph icon={settings} />
            </button>
          </div>
          <button
            type="button"
            className="dashboard-drawer__photo"
            aria-label="My photos"
            onClick={() => void context.push(screen('OwnMedia'))}
          >
            {photo ? (
              <img
                key={photo}
                src={photo}
                alt=""
                onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
              />
            ) : null}
          </button>
          <p className="dashboard-drawer__name">{props.ownName}</p>
          <p className="dashboard-drawer__id">ID :{props.ownId}</p>
        </header>
        <ul className="dashboard-drawer__entries">
          {DRAWER_ENTRIES.map((entry) => (
            <li key={entry.title}>
              <button
                type="button"
                className="dashboard-drawer__entry"
                onClick={() => {
                  if (!entry.page) {
                    props.onLogout();
                    return;
                  }
                  entry.sendLoadsAhead?.(props.ownId);
                  void context.push(entry.page());
                }}
              >
                <IconGlyph icon={entry.icon} color={hexCss(BrandColors.brandColor)} size={ENTRY_ICON_SIZE} />
                <span>{entry.title}</span>
              </button>
            </li>
          ))}
        </ul>
      </aside>
    </div>
  );
}

/**
 * The strip along the home screen's start edge from which a swipe opens the drawer (the body's own
 * scrolling and the horizontal strips are left alone).
 */
export function DrawerEdge({ onOpen }: { onOpen: () => void }) {
  const swipeStart = useRef<number | undefined>(undefined);
  return (
    <div
      className="dashboard-drawer-edge"
      style={{ width: DRAWER_EDGE_WIDTH }}
      onPointerDown={(event) => {
        swipeStart.current = event.clientX;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerUp={(event) => {
        const start = swipeStart.current;
        swipeStart.current = undefined;
        if (start !== undefined && event.clientX - start > DRAWER_SWIPE_DISTANCE) onOpen();
      }}
    />
  );
}
