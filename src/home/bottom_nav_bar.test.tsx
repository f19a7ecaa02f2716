/*
 * Checks the bottom bar at three depths: the pure decision of navMove, the context call that
 * tapNavIcon makes from it, and the drawn bar inside a running app. The first test takes its pages
 * and modes from the BottomNavPages table, so a page added there is covered without a new row. The
 * tap tests read the actions a fake context has recorded, while the last one follows a real tap to
 * the page it leaves on top.
 */
import { IonPage } from '@ionic/react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakeContext } from '../testing/fake_context';
import { renderApp, topPage } from '../testing/render';
import {
  BottomNavBar,
  BottomNavPages,
  NAV_ICONS,
  navMove,
  tapNavIcon,
  type BottomNavPage,
  type NavIcon,
} from './bottom_nav_bar';
import { openedScreen } from '../testing/screens';

const pages = Object.keys(BottomNavPages) as BottomNavPage[];

describe('navMove', () => {
  it.each(pages)('on %s every icon but the current one opens its target by the page mode', (page) => {
    const { current, mode } = BottomNavPages[page];
    for (const icon of NAV_ICONS) {
      // The current icon does not follow the mode: it gives no move, or a replace on the mail box,
      // and the fixed table below covers it.
      if (icon === current) continue;
      expect(navMove(page, icon)).toEqual({ kind: mode, target: icon });
    }
  });

  // MailBox and AccessRequests share the current icon "mail", yet only MailBox reopens itself. The
  // rule in navMove therefore looks at the page name as well as the icon.
  it.each([
    ['Dashboard', 'home', { kind: 'none' }],
    ['Matches', 'group', { kind: 'none' }],
    ['AccessRequests', 'mail', { kind: 'none' }],
    ['Search', 'search', { kind: 'none' }],
    ['ActivityNotifications', 'bell', { kind: 'none' }],
    ['MailBox', 'mail', { kind: 'replace', target: 'mail' }],
  ] as Array<[BottomNavPage, NavIcon, unknown]>)(
    'the current icon of %s (%s) gives %o',
    (page, icon, move) => {
      expect(navMove(page, icon)).toEqual(move);
    },
  );

  it('pushes only on the home screen', () => {
    expect(pages.filter((page) => BottomNavPages[page].mode === 'push')).toEqual(['Dashboard']);
  });
});

describe('tapNavIcon', () => {
  it.each([
    ['Dashboard', 'group', 'push', 'Matches', { tabIndex: '2' }],
    ['Dashboard', 'bell', 'push', 'ActivityNotifications', {}],
    ['Search', 'home', 'replace', 'Dashboard', {}],
    ['Matches', 'search', 'replace', 'Search', {}],
    ['MailBox', 'mail', 'replace', 'MailBox', {}],
  ] as const)('on %s the %s icon does %s with a new page', (page, icon, kind, type, props) => {
    const context = fakeContext();
    tapNavIcon(context, page, icon);
    // Exactly one recorded action shows that a tap does not both push and replace.
    expect(context.actions).toHaveLength(1);
    const action = context.actions[0] as { kind: string };
    expect(action.kind).toBe(kind);
    expect(openedScreen(action)).toEqual({ name: type, props });
  });

  it('does nothing for the home icon of the home screen', () => {
    const context = fakeContext();
    tapNavIcon(context, 'Dashboard', 'home');
    expect(context.actions).toEqual([]);
  });
});

describe('BottomNavBar', () => {
  it('draws the current icon gold and large, and replaces the page on a tap elsewhere', async () => {
    const { container } = await renderApp(
      <IonPage id="probe-page">
        <BottomNavBar page="ActivityNotifications" />
      </IonPage>,
    );
    const bell = screen.getByRole('button', { name: 'Notifications' });
    expect(bell).toHaveAttribute('aria-current', 'page');
    expect(bell.querySelector('.icon-glyph')).toHaveStyle({ fontSize: '35px', color: 'rgb(152, 128, 59)' });
    expect(screen.getByRole('button', { name: 'Home' }).querySelector('.icon-glyph')).toHaveStyle({
      fontSize: '25px',
      color: 'rgb(255, 255, 255)',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await expect.poll(() => topPage(container).id).toBe('search-page');
    // A replace takes the old page out of the document, whereas a push would have left the probe
    // page underneath.
    expect(container.querySelector('#probe-page')).toBeNull();
  });
});
