import { home, mail, notifications, people, search } from 'ionicons/icons';
import type { ReactElement } from 'react';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { BrandColors, cssColor, hexCss } from '../ui/brand_colors';
import { IconGlyph } from '../ui/icon_glyph';
import { screen } from '../screens';
import './bottom_nav_bar.css';

/** The five icons of the bottom bar, in their order along it. */
export const NAV_ICONS = ['home', 'group', 'mail', 'bell', 'search'] as const;
export type NavIcon = (typeof NAV_ICONS)[number];

/** How a page's bar opens the other icons' targets: over the page, or in its place. */
export type NavMode = 'push' | 'replace';

/** The tab of the match lists that the group icon opens ("Mutual Profiles"). */
export const GROUP_ICON_TAB = '2';

/** The pages that show the bar: the section each belongs to, and how its icons open their targets. */
export const BottomNavPages = {
  Dashboard: { current: 'home', mode: 'push' },
  Matches: { current: 'group', mode: 'replace' },
  ProfileVisitors: { current: 'group', mode: 'replace' },
  ViewedProfiles: { current: 'group', mode: 'replace' },
  MailBox: { current: 'mail', mode: 'replace' },
  AccessRequests: { current: 'mail', mode: 'replace' },
  ActivityNotifications: { current: 'bell', mode: 'replace' },
  Search: { current: 'search', mode: 'replace' },
} as const satisfies Record<string, { current: NavIcon; mode: NavMode }>;

export type BottomNavPage = keyof typeof BottomNavPages;

/** What a tap on an icon does on a page. */
export type NavMove = { kind: 'none' } | { kind: NavMode; target: NavIcon };

/**
 * The move of a tap: the current icon does nothing, except on the mail box, which opens itself
 * afresh in its own place; any other icon opens its target by the page's mode.
 */
export function navMove(page: BottomNavPage, icon: NavIcon): NavMove {
  const { current, mode } = BottomNavPages[page];
  if (icon !== current) return { kind: mode, target: icon };
  if (page === 'MailBox') return { kind: 'replace', target: icon };
  return { kind: 'none' };
}

/** The page an icon opens, built anew. */
export function navTarget(icon: NavIcon): ReactElement {
  switch (icon) {
    case 'home':
      return screen('Dashboard');
    case 'group':
      return screen('Matches', { tabIndex: GROUP_ICON_TAB });
    case 'mail':
      return screen('MailBox');
    case 'bell':
      return screen('ActivityNotifications');
    case 'search':
      return screen('Search');
  }
}

/** Carries out a tap on an icon of a page's bar. */
export function tapNavIcon(context: ScreenContext, page: BottomNavPage, icon: NavIcon): void {
  const move = navMove(page, icon);
  if (move.kind === 'none') return;
  const target = navTarget(move.target);
  void (move.kind === 'push' ? context.push(target) : context.replace(target));
}

const ICON_GLYPHS: Record<NavIcon, string> = {
  home,
  group: people,
  mail,
  bell: notifications,
  search,
};

const ICON_LABELS: Record<NavIcon, string> = {
  home: 'Home',
  group: 'Matches',
  mail: 'Mail Box',
  bell: 'Notifications',
  search: 'Search',
};

/** Icon sizes: the current page's icon stands out. */
export const CURRENT_ICON_SIZE = 35;
export const OTHER_ICON_SIZE = 25;

/** The five-icon bar along the bottom of a page: home, matches, mail box, notifications, search. */
export function BottomNavBar({ page }: { page: BottomNavPage }) {
  const context = useScreenContext();
  const { current } = BottomNavPages[page];
  return (
    <footer className="bottom-nav-bar" style={{ background: cssColor(BrandColors.barColor) }}>
      <nav className="bottom-nav-bar__icons" aria-label="Sections">
        {NAV_ICONS.map((icon) => {
          const isCurrent = icon === current;
          const size = isCurrent ? CURRENT_ICON_SIZE : OTHER_ICON_SIZE;
          return (
            <button
              key={icon}
              type="button"
              className="bottom-nav-bar__icon"
              aria-label={ICON_LABELS[icon]}
              aria-current={isCurrent ? 'page' : undefined}
              onClick={() => tapNavIcon(context, page, icon)}
            >
              <IconGlyph
                icon={ICON_GLYPHS[icon]}
                size={size}
                color={isCurrent ? hexCss(BrandColors.goldColor) : '#ffffff'}
              />
            </button>
          );
        })}
      </nav>
    </footer>
  );
}
