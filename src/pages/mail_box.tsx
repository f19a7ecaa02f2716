import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { OWN_ID } from '../api';
import { writeDiagnostic } from '../diagnostics';
import { readCount } from '../json';
import { BottomNavBar } from '../home/bottom_nav_bar';
import { InterestTabsBar, InterestTile, InterestTileRow } from '../interests/interest_tiles';
import { listCardForm } from '../interests/member_grid_page';
import type { MemberListScreen } from '../member_list/member_card';
import { MemberGrid } from '../member_list/member_grid';
import { readListSession, type ListSessionFields } from '../member_list/member_list_loads';
import { readMemberList, type MemberSummary } from '../member_list/member_summary';
import { screen } from '../screens';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { ScreenState } from '../screen/screen_state';
import { useScreenState } from '../screen/use_screen_state';
import { BrandColors, gradientCss } from '../ui/brand_colors';
import { TabController, TabViews } from '../ui/tab_pages';
import { useScreenWidth } from '../ui/use_screen_width';
import { useMemberData } from '../member_data/member_data';

/** The mail box's three tabs, by what each holds; their labels carry the counts. */
export const MAIL_BOX_TABS = ['Interests', 'Accept', 'Reject'] as const;

/** The labels of the mail box's tabs: the accepted and rejected counts as the server gives them. */
export function mailBoxTabLabels(acceptedCount: number, rejectedCount: number): string[] {
  return ['Interests', `Accept(${acceptedCount})`, `Reject(${rejectedCount}) `];
}

/**
 * The state of the mail box: how many interests the member received and sent, and the accepted and
 * rejected interests with their counts, each filled by its own load as its reply arrives.
 */
export class MailBoxState extends ScreenState implements MemberListScreen, ListSessionFields {
  ownId = '';
  ownGender = '';
  /** The no-photo picture for other members, chosen by the member's own gender. */
  otherPlaceholder = '';
  receivedCount = 0;
  sentCount = 0;
  acceptedCount = 0;
  rejectedCount = 0;
  acceptedRows: MemberSummary[] = [];
  rejectedRows: MemberSummary[] = [];
  /** The tab shown: the tiles first. */
  readonly tabs = new TabController(MAIL_BOX_TABS.length);

  constructor(context?: ScreenContext) {
    super(context);
  }

  /** Starts the seven loads at once; none waits for another. */
  override initState(): void {
    void this.readSession();
    void this.loadAcceptedInterests();
    void this.loadRejectedInterests();
    void this.loadReceivedCount();
    void this.loadSentCount();
    void this.loadAcceptedCount();
    void this.loadRejectedCount();
  }

  /** Reads the signed-in member's id and gender, and the no-photo picture for other members. */
  readSession(): Promise<void> {
    return readListSession(this, { readsName: false });
  }

  /** Loads the accepted interests. */
  loadAcceptedInterests(): Promise<void> {
    return this.loadRows('acceptedinterest', (rows) => (this.acceptedRows = rows));
  }

  /** Loads the rejected interests. */
  loadRejectedInterests(): Promise<void> {
    return this.loadRows('rejectinterest', (rows) => (this.rejectedRows = rows));
  }

  /** Loads how many interests the member received. */
  loadReceivedCount(): Promise<void> {
    return this.load({ endpoint: 'getRIcount', ids: [OWN_ID] }, readCount, (count) => {
      this.receivedCount = count;
    });
  }

  /** Loads how many interests the member sent. */
  loadSentCount(): Promise<void> {
    return this.load({ endpoint: 'getSIcount', ids: [OWN_ID] }, readCount, (count) => {
      this.sentCount = count;
    });
  }

  /** Loads how many of the member's interests were accepted. */
  loadAcceptedCount(): Promise<void> {
    return this.load({ endpoint: 'getAcount', ids: [OWN_ID] }, readCount, (count) => {
      this.acceptedCount = count;
    });
  }

  /** Loads how many of the member's interests were rejected. */
  loadRejectedCount(): Promise<void> {
    return this.load({ endpoint: 'getRcount', ids: [OWN_ID] }, readCount, (count) => {
      this.rejectedCount = count;
    });
  }

  private loadRows(endpoint: string, keep: (rows: MemberSummary[]) => void): Promise<void> {
    return this.load({ endpoint, ids: [OWN_ID] }, readMemberList, ({ rows }, session) => {
      this.ownId = session.memberId ?? this.ownId;
      keep(rows);
      writeDiagnostic(String(rows.length));
    });
  }
}

/** The tiles are the screen width divided by this. */
const TILE_WIDTH_SHARE = 2.3;

/** The two grids' cards: the accepted ones with "Send Reminder", the rejected ones shorter, "27Years". */
const CARD_FORMS = {
  accepted: { panelHeight: 200, cellHeight: 267, ageSuffix: ' Years', actions: 'reminder' },
  rejected: { panelHeight: 180, cellHeight: 250, ageSuffix: 'Years', actions: 'none' },
} as const;

/**
 * The interest mail box: the received and sent counts as tiles that open their lists, and the
 * accepted and rejected interests in tabs of their own. Every move replaces the mail box.
 */
export function MailBox() {
  const context = useScreenContext();
  const width = useScreenWidth();
  // The mail box does not redraw on the shared holder's notifications: its cards only need it at hand.
  const memberData = useMemberData({ listen: false });
  const state = useScreenState(() => new MailBoxState(context));
  const grid = (rows: MemberSummary[], kind: keyof typeof CARD_FORMS) => {
    const { cellHeight, ...card } = CARD_FORMS[kind];
    return (
      <MemberGrid
        rows={rows}
        liked={[]}
        state={state}
        context={context}
        memberData={memberData}
        screenWidth={width}
        cellHeight={cellHeight}
        form={listCardForm(width, card)}
      />
    );
  };
  return (
    <IonPage id="mail-box-page">
      <InterestTabsBar
        title="Mail Box"
        controller={state.tabs}
        labels={mailBoxTabLabels(state.acceptedCount, state.rejectedCount)}
        onBack={() => void context.replace(screen('Dashboard'))}
      />
      <IonContent
        scrollY={false}
        style={{ '--background': gradientCss(...BrandColors.pageGradient) } as CSSProperties}
      >
        <TabViews controller={state.tabs} labels={MAIL_BOX_TABS}>
          {[
            <InterestTileRow key="tiles">
              <InterestTile
                title="Received"
                count={state.receivedCount}
                width={width / TILE_WIDTH_SHARE}
                onTap={() => void context.replace(screen('ReceivedInterests'))}
              />
              <InterestTile
                title="Sent"
                count={state.sentCount}
                width={width / TILE_WIDTH_SHARE}
                onTap={() => void context.replace(screen('SentInterests'))}
              />
            </InterestTileRow>,
            grid(state.acceptedRows, 'accepted'),
            grid(state.rejectedRows, 'rejected'),
          ]}
        </TabViews>
      </IonContent>
      <BottomNavBar page="MailBox" />
    </IonPage>
  );
}
