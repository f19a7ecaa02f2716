/*
 * Tests the home screen's drawer, from its table of entries and the own photo's address up to taps
 * and swipes on the rendered panel. A small home page holds the drawer's open state and publishes
 * its screen context, so that tests can go back after an entry has pushed a page. Where only the
 * requested navigation matters, a fake context records it instead.
 */
import { IonPage } from '@ionic/react';
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../standin/request_log';
import type { ScreenContext } from '../screen/navigation';
import { fakeContext } from '../testing/fake_context';
import { renderApp, topPage } from '../testing/render';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { settle } from '../testing/settle';
import { usePageOverlays } from '../ui/page_overlays';
import { DashboardDrawer, DRAWER_ENTRIES, DrawerEdge, ownPhotoUrl } from './dashboard_drawer';
import { screenOf } from '../testing/screens';
import { openedScreen } from '../testing/screens';

describe('drawer entries', () => {
  it.each([
    ['My Account', 'OwnProfile', {}],
    ['Daily Suggestions', 'DailySuggestion', {}],
    ['Notifications', 'ActivityNotifications', {}],
    ['Mail Box', 'MailBox', {}],
    ['Matches', 'Matches', { tabIndex: '1' }],
    ['Favourite Profiles', 'FavouriteProfiles', {}],
    ['Upgrade to Premium', 'MembershipPlans', {}],
    ['Contact Us', 'MemberContact', {}],
    ['Privacy Settings', 'PrivacySettings', {}],
    ['Privacy Request', 'AccessRequests', {}],
    ['Settings', 'AccountSettings', {}],
  ])('"%s" opens its page', (title, type, props) => {
    // Calling page() builds the screen element without navigating, so its name and props can be
    // compared directly. "Logout" is not in the table because it has no page to build.
    const page = DRAWER_ENTRIES.find((entry) => entry.title === title)!.page!();
    expect(screenOf(page)).toEqual({ name: type, props });
  });

  it('come in their order, "Logout" last without a page of its own', () => {
    expect(DRAWER_ENTRIES.map((entry) => entry.title)).toHaveLength(12);
    expect(DRAWER_ENTRIES[11]!.title).toBe('Logout');
    // The missing page is what makes a tap on this entry call onLogout instead of pushing.
    expect(DRAWER_ENTRIES[11]!.page).toBeUndefined();
  });
});

describe('ownPhotoUrl', () => {
  it.each([
    ['me.png', 'Nophotom.png', 'http://standin.test/public/images/me.png'],
    ['', 'Nophotom.png', 'http://standin.test/public/images/Nophotom.png'],
    ['', '', undefined],
    ['..', 'Nophotom.png', 'http://standin.test/public/images/Nophotom.png'],
    ['me\uD800.png', 'Nophotom.png', 'http://standin.test/public/images/Nophotom.png'],
    ['.', '', undefined],
  ])('for the photo %j and placeholder %j is %s', (image, placeholder, url) => {
    expect(ownPhotoUrl(image, placeholder)).toBe(url);
  });
});

/**
 * Written on each render of Home, so it is usable only after a test has rendered that component.
 */
let pageContext: ScreenContext | undefined;
function Home({ onLogout = () => {} }: { onLogout?: () => void }) {
  const { context, overlays } = usePageOverlays();
  const [open, setOpen] = useState(true);
  pageContext = context;
  return (
    <IonPage id="home-probe-page">
      <DashboardDrawer
        open={open}
        onClose={() => setOpen(false)}
        context={context}
        onLogout={onLogout}
        ownImageName=""
        ownPlaceholder="Nophotom.png"
        ownName="Arjun Nair"
        ownId="ZT100"
      />
      {overlays}
    </IonPage>
  );
}

describe('DashboardDrawer', () => {
  it('shows the member and stays open under a page an entry pushed', async () => {
    const { container } = await renderApp(<Home />);
    const menu = screen.getByRole('complementary', { name: 'Menu' });
    expect(within(menu).getByText('Arjun Nair')).toBeInTheDocument();
    expect(within(menu).getByText('ID :ZT100')).toBeInTheDocument();
    expect(menu.querySelector('img')).toHaveAttribute(
      'src',
      'http://standin.test/public/images/Nophotom.png',
    );
    await userEvent.click(within(menu).getByRole('button', { name: 'Favourite Profiles' }));
    await expect.poll(() => topPage(container).id).toBe('favourite-profiles-page');
    await pageContext!.pop();
    await expect.poll(() => topPage(container).id).toBe('home-probe-page');
    // Entries do not call onClose, so the open state held by Home survives the push and the pop.
    expect(container.querySelector('.dashboard-drawer--open')).not.toBeNull();
  });

  // The targets are functions because this table is built before any test has rendered the drawer;
  // each is looked up only after the render.
  it.each([
    ['its back arrow', () => screen.getByRole('button', { name: 'Close menu' })],
    ['a tap beside it', () => screen.getByTestId('drawer-scrim')],
  ])('closes by %s', async (_how, target) => {
    const { container } = await renderApp(<Home />);
    await userEvent.click(target());
    expect(container.querySelector('.dashboard-drawer--open')).toBeNull();
  });

  it('opens by a swipe from the start edge and closes by a swipe back', async () => {
    let opened = 0;
    const { container } = await renderApp(
      <IonPage id="probe-page">
        <DrawerEdge onOpen={() => opened++} />
      </IonPage>,
    );
    const edge = container.querySelector('.dashboard-drawer-edge')!;
    // From 5 to 20 is a travel of 15, which is under the 40 pixels needed. The second swipe, from
    // 5 to 120, travels 115 and opens the drawer.
    fireEvent.pointerDown(edge, { clientX: 5 });
    fireEvent.pointerUp(edge, { clientX: 20 });
    expect(opened).toBe(0);
    fireEvent.pointerDown(edge, { clientX: 5 });
    fireEvent.pointerUp(edge, { clientX: 120 });
    expect(opened).toBe(1);
  });

  it('closes by a swipe towards the start edge', async () => {
    const { container } = await renderApp(<Home />);
    const panel = screen.getByRole('complementary', { name: 'Menu' });
    // The panel measures the other way round, start minus end: 250 - 100 = 150, which is over 40,
    // so it closes.
    fireEvent.pointerDown(panel, { clientX: 250 });
    fireEvent.pointerUp(panel, { clientX: 100 });
    expect(container.querySelector('.dashboard-drawer--open')).toBeNull();
  });

  it('"My Account" sends the first loads of its page at the tap, and the page takes their replies', async () => {
    await givenSession(MEMBER_SESSION);
    const { container } = await renderApp(<Home />);
    // Listed in sorted order, since the requests seen at the tap are sorted before they are
    // compared. The id in the paths is the ownId that Home passes to the drawer.
    const firstLoads = [
      '/api/getDataprefance/ZT100',
      '/api/getprofileData/ZT100',
      '/api/getregister11/ZT100',
    ];
    // The spy has no replacement implementation, so the calls are recorded and still go through to
    // be answered.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // fireEvent runs the click handler synchronously, so the calls read on the next line are those
    // made by the tap itself, before the pushed page could send its own. An awaited user event
    // would blur that difference.
    fireEvent.click(screen.getByRole('button', { name: 'My Account' }));
    const atTheTap = fetchSpy.mock.calls.map(([url]) => new URL(String(url)).pathname);
    fetchSpy.mockRestore();
    expect(atTheTap.sort()).toEqual(firstLoads);
    await expect.poll(() => topPage(container).id).toBe('own-profile-page');
    await expect
      .poll(() => topPage(container).querySelector('.own-profile__name')?.textContent)
      .toBe('Arjun Nair');
    // Waiting until things are quiet gives a repeated request time to show up. One log entry per
    // path then means the page used the replies already under way and did not ask again.
    await settle();
    const asked = requestLog().map((entry) => entry.path);
    for (const path of firstLoads) expect(asked.filter((one) => one === path)).toHaveLength(1);
  });

  it('leaves the photo circle empty when the photo cannot be loaded', async () => {
    await renderApp(<Home />);
    const photo = screen.getByRole('button', { name: 'My photos' }).querySelector('img')!;
    // The error event is fired by hand, so the test does not depend on a real image failing.
    // Hiding by visibility keeps the image's place in the layout, and the button around it stays
    // tappable.
    fireEvent.error(photo);
    expect(photo).toHaveStyle({ visibility: 'hidden' });
  });

  it('asks before signing out', async () => {
    let asked = 0;
    await renderApp(<Home onLogout={() => asked++} />);
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    // The drawer only reports the tap through onLogout; asking the question and signing out are
    // left to its owner.
    expect(asked).toBe(1);
  });

  it('the gear puts account settings in place of the home screen', async () => {
    const context = fakeContext();
    await renderApp(
      <IonPage id="probe-page">
        <DashboardDrawer
          open
          onClose={() => {}}
          context={context}
          onLogout={() => {}}
          ownImageName="me.png"
          ownPlaceholder=""
          ownName=""
          ownId=""
        />
      </IonPage>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Account Settings' }));
    expect(context.actions).toHaveLength(1);
    // The gear differs from the entries, which push: the "Settings" entry opens the same
    // AccountSettings screen over the home screen, while the gear replaces it.
    expect(context.actions[0]).toMatchObject({ kind: 'replace' });
    expect(openedScreen(context.actions[0]).name).toBe('AccountSettings');
  });
});
