import { IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { mediaAddress, OWN_ID } from '../api';
import { noteUnhandled, writeDiagnostic } from '../diagnostics';
import { jsonObjectList, shownText, textOf } from '../json';
import { BottomNavBar } from '../home/bottom_nav_bar';
import { openMemberProfile, PhotoBlur } from '../member_list/member_card';
import { readListSession } from '../member_list/member_list_loads';
import { rowPhotoHidden, type MemberSummary } from '../member_list/member_summary';
import './activity_notifications.css';
import { screen } from '../screens';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { ScreenState } from '../screen/screen_state';
import { useScreenState } from '../screen/use_screen_state';
import { BrandColors, gradientCss } from '../ui/brand_colors';
import { SmallBrandButton } from '../ui/gradient_button';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { ScrollingContent, WindowedRows } from '../ui/windowed_rows';
import { sharedMemberData, useMemberData, type MemberData } from '../member_data/member_data';

/** One activity notification: another member and what that member did. */
export type NotificationRow = MemberSummary;

/** What a row says happened, by its "purpose" exactly as the server writes it. */
export function purposeText(purpose: unknown): string {
  if (purpose === 'Send_Interest') return 'Send The Request';
  if (purpose === 'Profile_Viewed') return 'Viewed Your Profile';
  return purpose === undefined || purpose === null ? '' : textOf(purpose);
}

/** Reads the notifications reply: a JSON list of row objects, else the rows stay as they were. */
export function readNotificationRows(json: unknown): NotificationRow[] {
  return jsonObjectList(json, 'getnotification', 'A notification row is not a JSON object.');
}

/** The state of the activity notifications: the rows of the last load and who is signed in. */
export class ActivityNotificationsState extends ScreenState {
  rows: NotificationRow[] = [];
  ownId = '';
  ownGender = '';
  /** The no-photo picture for other members, chosen by the member's own gender. */
  otherPlaceholder = '';

  private readonly memberData: MemberData;
  private sessionRead: Promise<void> | undefined;

  constructor(context?: ScreenContext, memberData: MemberData = sharedMemberData()) {
    super(context);
    this.memberData = memberData;
  }

  /** Starts the load of the rows and the session read together. */
  override initState(): void {
    void this.loadNotifications();
    void this.readSession();
  }

  /** Loads the notification rows; a successful load replaces them all. */
  loadNotifications(): Promise<void> {
    return this.load({ endpoint: 'getnotification', ids: [OWN_ID] }, readNotificationRows, (rows) => {
      this.rows = rows;
      writeDiagnostic(String(rows.length));
    });
  }

  /** Reads the signed-in member's id and gender, and the no-photo picture for other members. */
  readSession(): Promise<void> {
    this.sessionRead ??= readListSession(this, { readsName: false });
    return this.sessionRead;
  }

  /**
   * "View Profile": records the view without waiting and opens the row's member, once the member's
   * own id is known, so the view is never sent for nobody.
   */
  async viewProfile(row: NotificationRow): Promise<void> {
    await this.readSession();
    if (!this.mounted) return;
    if (this.ownId === '') {
      writeDiagnostic('Not sent savetracking: no member is signed in');
      return;
    }
    openMemberProfile(this.context, this.ownId, row, this.memberData);
  }
}

/** The height of a notification cell and the room between cells. */
const CELL_HEIGHT = 110;
const CELL_GAP = 5;

/** The member's activity notifications: who sent an interest, who viewed the profile, and more. */
export function ActivityNotifications() {
  const context = useScreenContext();
  // Every notification of the shared holder draws the page again, as it listens to it.
  const memberData = useMemberData();
  const state = useScreenState(() => new ActivityNotificationsState(context, memberData));
  return (
    <IonPage id="activity-notifications-page">
      <CurvedAppBar
        title="Notifications"
        radius={20}
        onBack={() => context.replace(screen('Dashboard')).catch(noteUnhandled)}
      />
      <ScrollingContent
        className="alert-content"
        style={{ '--background': gradientCss(...BrandColors.pageGradient) } as CSSProperties}
      >
        <div className="activity-list">
          <WindowedRows
            as="ul"
            className="activity-list__rows"
            sizes={{
              count: state.rows.length,
              estimate: () => CELL_HEIGHT,
              gap: CELL_GAP,
              keyOf: (index) => `${index}:${textOf(state.rows[index]?.zelto_id)}`,
            }}
            row={(index) => {
              const row = state.rows[index]!;
              return (
                <NotificationCell
                  row={row}
                  placeholder={state.otherPlaceholder}
                  onView={() => void state.viewProfile(row)}
                />
              );
            }}
          />
        </div>
      </ScrollingContent>
      <BottomNavBar page="ActivityNotifications" />
    </IonPage>
  );
}

/** One notification: the member's photo, name and what happened, the date and "View Profile". */
function NotificationCell({
  row,
  placeholder,
  onView,
}: {
  row: NotificationRow;
  placeholder: string;
  onView: () => void;
}) {
  const photo = mediaAddress('images', row.image_name, placeholder);
  const name = shownText(row, 'Name');
  return (
    <div className="activity-row" data-testid="notification" style={{ height: CELL_HEIGHT }}>
      <div className="activity-row__photo">
        {photo === undefined ? null : (
          <PhotoBlur hidden={rowPhotoHidden(row)}>
            <img src={photo} alt={`Photo of ${name}`} loading="lazy" decoding="async" />
          </PhotoBlur>
        )}
      </div>
      <div className="activity-row__texts">
        <div className="activity-row__name">{name}</div>
        <div className="activity-row__purpose">{purposeText(row.purpose)}</div>
      </div>
      <div className="activity-row__action">
        <div className="activity-row__date">{shownText(row, 'date')}</div>
        <SmallBrandButton label="View Profile" onPressed={onView} />
      </div>
    </div>
  );
}
