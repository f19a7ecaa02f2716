import type { MemberListScreen } from '../member_list/member_card';
import { pushClient } from '../platform/push';
import { showForegroundPush, initializeLocalNotifications } from '../push/foreground_push_handler';
import type { ScreenContext } from '../screen/navigation';
import { showExitConfirmDialog } from '../ui/exit_confirm_dialog';
import { showCompletionPrompt } from './completion_prompt';
import { DashboardLoads } from './dashboard_loads';
import { pullToRefresh } from './dashboard_refresh';
import { openMailBoxForTappedPush, trackHomeScreen } from './push_routing';
import { signOutAndShowSignIn, showSignOutDialog } from './sign_out_dialog';

/** The home screen's state: what its eighteen loads brought, the liked flags and the push hooks. */
export class DashboardState extends DashboardLoads implements MemberListScreen {
  /** Whether the drawer of the screen's scaffold is open. */
  drawerOpen = false;

  private readonly subscriptions: Array<() => void> = [];

  constructor(context: ScreenContext) {
    super(context);
  }

  /** Starts the eighteen loads together, sets up local notifications and listens for push messages. */
  override initState(): void {
    this.subscriptions.push(trackHomeScreen(this));
    this.startLoads();
    initializeLocalNotifications();
    const push = pushClient();
    this.subscriptions.push(
      push.onMessage((message) => void showForegroundPush(message)),
      push.onMessageOpenedApp((message) => openMailBoxForTappedPush(this, message)),
    );
  }

  /** Ends the push subscriptions: a closed home screen hears no more messages. */
  override dispose(): void {
    super.dispose();
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }

  /** Opens the drawer. */
  openDrawer(): void {
    this.setState(() => {
      this.drawerOpen = true;
    });
  }

  /** Closes the open drawer. */
  closeDrawer(): void {
    this.setState(() => {
      this.drawerOpen = false;
    });
  }

  /**
   * The system back action: an open drawer closes first; otherwise the exit question decides, and
   * the home screen is never left for a page below it.
   */
  async handleSystemBack(): Promise<boolean> {
    if (this.drawerOpen) {
      this.closeDrawer();
      return false;
    }
    return showExitConfirmDialog(this.context);
  }

  /** Asks whether to sign out; "Yes" signs out and closes the question. */
  openSignOut(): void {
    showSignOutDialog(this.context, 'home', (close) => {
      void this.signOut();
      close();
    });
  }

  /** Signs the member out and puts the password sign-in in place of the home screen. */
  signOut(): Promise<void> {
    return signOutAndShowSignIn(this.context);
  }

  /** The pull-to-refresh: a second later, sixteen of the loads again. */
  refresh(): Promise<void> {
    return pullToRefresh(this);
  }

  /** Opens the prompt to complete the profile over the screen, without waiting for it. */
  override openCompletionPrompt(context: ScreenContext): void {
    showCompletionPrompt(context, this);
  }
}
