import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { eyeOff, lockClosed, logOut, trash } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { OWN_ID } from '../api';
import { failureText, noteUnhandled, writeDiagnostic } from '../diagnostics';
import { forgetSignedInMember, showSignOutDialog } from '../home/sign_out_dialog';
import { jsonObject } from '../json';
import type { ScreenContext } from '../screen/navigation';
import { useScreenState } from '../screen/use_screen_state';
import { screen } from '../screens';
import { openSession } from '../session';
import {
  showDeletionConfirmation,
  showDeletionReasons,
  type DeletionReason,
} from '../settings/deletion_dialogs';
import { MemberSettingsState } from '../settings/member_settings_state';
import { SettingSwitch } from '../settings/setting_switch';
import { BrandColors, gradientCss, hexCss } from '../ui/brand_colors';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { usePageOverlays } from '../ui/page_overlays';
import { useData1, type Data1 } from './data';
import './account_settings.css';

/** What the hide switch sends: the profile hidden from other members, or shown again. */
export type HideStatus = 'Hide' | 'View';

/** The hide status reply: exactly "Hide" means the profile is hidden; "status" must be text. */
export function readHideStatus(json: unknown): boolean {
  const reply = jsonObject(json, 'gethidestatus');
  if (typeof reply.status !== 'string') throw new TypeError('The hide status reply has no text "status".');
  writeDiagnostic(JSON.stringify(reply));
  return reply.status === 'Hide';
}

/**
 * The account settings' state: the hide switch (as the server last said, then as the member set it),
 * the delete switch (only the member's), and the member id that both requests carry.
 */
export class InitState extends MemberSettingsState<'hide', boolean> {
  hidden = false;
  deleteOn = false;
  private deleting = false;
  private signingOut = false;

  constructor(
    context: ScreenContext,
    private readonly data: Data1,
  ) {
    super(context);
  }

  /** Reads the member id and loads the hide status, side by side. */
  override initState(): void {
    void this.getsession();
    void this.gethidestatus();
  }

  /** Whether the profile is hidden; a status other than 200 leaves the switch and writes nothing. */
  gethidestatus(): Promise<void> {
    return this.load(
      { endpoint: 'gethidestatus', ids: [OWN_ID], failureText: null },
      readHideStatus,
      (hidden) => {
        if (this.moves.loaded('hide', hidden)) this.hidden = hidden;
      },
    );
  }

  /**
   * The hide switch: it moves at once and the change is sent without waiting. When it does not reach
   * the server (another HTTP status than 200, no connection), the switch turns back, unless it has
   * moved again since; a change answered with 200 stays, whatever the reply's body holds.
   */
  changeHide(on: boolean): void {
    const move = this.moves.move('hide', this.hidden);
    this.setState(() => (this.hidden = on));
    writeDiagnostic(String(on));
    const status: HideStatus = on ? 'Hide' : 'View';
    void this.sendSwitch(
      'hide',
      move,
      (memberId) => this.data.updatehidestatuss(this.context, memberId, status),
      (shown) => (this.hidden = shown),
    );
  }

  /** The delete switch: turned on, it asks for a reason; turned off, it only moves. */
  changeDelete(on: boolean): void {
    this.setState(() => (this.deleteOn = on));
    writeDiagnostic(String(on));
    if (on) showDeletionReasons(this.context, (reason) => this.askToDelete(reason));
  }

  /** A reason was picked: the confirmation shows over the reasons, which stay open. */
  askToDelete(reason: DeletionReason): void {
    showDeletionConfirmation(this.context, (confirmation) => this.confirmDeletion(confirmation, reason));
  }

  /**
   * "Yes": sends the deletion request without waiting; taps while it is under way do nothing. When
   * the member is still signed in afterwards (refused, failed, or not "200"), the delete switch turns
   * back off and the dialogs stay open, so "Yes" may be used again.
   */
  confirmDeletion(confirmation: ScreenContext, reason: DeletionReason): void {
    if (this.deleting) return;
    this.deleting = true;
    void this.sendDeletion(confirmation, reason);
  }

  /** "Logout": the sign-out question; "Yes" forgets the member and opens the password sign-in over it. */
  openSignOut(): void {
    showSignOutDialog(this.context, 'accountSettings', () => {
      if (this.signingOut) return;
      this.signingOut = true;
      this.logout().catch(noteUnhandled);
      this.context.push(screen('Login')).catch(noteUnhandled);
    });
  }

  /** Removes the member id from the session; the other entries stay. */
  logout(): Promise<void> {
    return forgetSignedInMember();
  }

  /** "Privacy Settings": the privacy page takes this screen's place. */
  openPrivacy(): void {
    this.context.replace(screen('PrivacySetting')).catch(noteUnhandled);
  }

  /** The back arrow: a new home screen takes this screen's place. */
  openHome(): void {
    this.context.replace(screen('Dashboard')).catch(noteUnhandled);
  }

  private async sendDeletion(confirmation: ScreenContext, reason: DeletionReason): Promise<void> {
    try {
      await this.data.updatedeletestatuss(confirmation, await this.signedInMemberId(), reason);
    } catch (failure) {
      writeDiagnostic(failureText(failure));
    } finally {
      this.deleting = false;
    }
    await this.guarded(async () => {
      const stillSignedIn = (await openSession()).memberId !== undefined;
      if (stillSignedIn && this.mounted) this.setState(() => (this.deleteOn = false));
    });
  }
}

const GREEN = '#4caf50';
const BLUE = '#2196f3';
const GREY = '#9e9e9e';

/** Privacy, hiding the profile, deleting the account and signing out. */
export function accountsettings() {
  return <AccountSettingsPage />;
}

/** The account settings page (the screen's name is lower case, which a component's may not be). */
function AccountSettingsPage() {
  const { context, overlays } = usePageOverlays();
  const data = useData1();
  const state = useScreenState(() => new InitState(context, data));
  return (
    <IonPage id="account-settings-page" style={{ background: gradientCss(...BrandColors.pageGradient) }}>
      <CurvedAppBar title="Account Settings" radius={20} onBack={() => state.openHome()} />
      <IonContent className="account-settings">
        <div className="account-settings__body">
          <ul className="account-settings__rows">
            <SettingsRow icon={lockClosed}>
              <button type="button" className="account-settings__label" onClick={() => state.openPrivacy()}>
                Privacy Settings
              </button>
            </SettingsRow>
            <SettingsRow icon={eyeOff}>
              <span className="account-settings__label">Hide My Profile</span>
              <SettingSwitch
                label="Hide My Profile"
                checked={state.hidden}
                activeColor={GREEN}
                onChange={(on) => state.changeHide(on)}
              />
            </SettingsRow>
            <SettingsRow icon={trash}>
              <span className="account-settings__label">Delete My Account</span>
              <SettingSwitch
                label="Delete My Account"
                checked={state.deleteOn}
                activeColor={BLUE}
                inactiveColor={GREY}
                onChange={(on) => state.changeDelete(on)}
              />
            </SettingsRow>
            <SettingsRow icon={logOut}>
              <button type="button" className="account-settings__label" onClick={() => state.openSignOut()}>
                Logout
              </button>
            </SettingsRow>
          </ul>
        </div>
      </IonContent>
      {overlays}
    </IonPage>
  );
}

/** One row: the brand-coloured icon, then its label and control. */
function SettingsRow({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <li className="account-settings__row">
      <IonIcon icon={icon} style={{ color: hexCss(BrandColors.brandColor) }} aria-hidden="true" />
      {children}
    </li>
  );
}
