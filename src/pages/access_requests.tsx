import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { apiGet, OWN_ID } from '../api';
import { BottomNavBar } from '../home/bottom_nav_bar';
import { InterestTabsBar, InterestTile, InterestTileRow } from '../interests/interest_tiles';
import { screen } from '../screens';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { ScreenState } from '../screen/screen_state';
import { useScreenState } from '../screen/use_screen_state';
import { BrandColors, gradientCss } from '../ui/brand_colors';
import { TabController } from '../ui/tab_pages';

/** The hub's one tab. */
const HUB_TABS = ['Request Received/Accepted'] as const;
/** The hub's tiles keep this size whatever the screen's width. */
const TILE_WIDTH = 170;

/**
 * The state of the access-request hub. It asks for the mail box's lists and counts when it opens, so
 * the server sees the same requests as from the mail box; the hub shows none of the replies.
 */
export class AccessRequestsState extends ScreenState {
  readonly tabs = new TabController(HUB_TABS.length);

  constructor(context?: ScreenContext) {
    super(context);
  }

  override initState(): void {
    void this.requestAcceptedInterests();
    void this.requestRejectedInterests();
    void this.requestReceivedCount();
    void this.requestSentCount();
    void this.requestAcceptedCount();
    void this.requestRejectedCount();
  }

  /** Asks for the accepted interests. */
  requestAcceptedInterests(): Promise<void> {
    return requestIgnoringReply('acceptedinterest');
  }

  /** Asks for the rejected interests. */
  requestRejectedInterests(): Promise<void> {
    return requestIgnoringReply('rejectinterest');
  }

  /** Asks how many interests the member received. */
  requestReceivedCount(): Promise<void> {
    return requestIgnoringReply('getRIcount');
  }

  /** Asks how many interests the member sent. */
  requestSentCount(): Promise<void> {
    return requestIgnoringReply('getSIcount');
  }

  /** Asks how many of the member's interests were accepted. */
  requestAcceptedCount(): Promise<void> {
    return requestIgnoringReply('getAcount');
  }

  /** Asks how many of the member's interests were rejected. */
  requestRejectedCount(): Promise<void> {
    return requestIgnoringReply('getRcount');
  }
}

/** One of the hub's requests: a failure is written as on the mail box; a reply changes nothing. */
function requestIgnoringReply(endpoint: string): Promise<void> {
  return apiGet({ endpoint, ids: [OWN_ID] }, () => {});
}

/** The way in to the access requests: one tile for those received, one for those granted. */
export function AccessRequests() {
  const context = useScreenContext();
  const state = useScreenState(() => new AccessRequestsState(context));
  return (
    <IonPage id="access-requests-page">
      <InterestTabsBar
        title="Privacy Request"
        controller={state.tabs}
        labels={HUB_TABS}
        onBack={() => void context.replace(screen('Dashboard'))}
      />
      <IonContent style={{ '--background': gradientCss(...BrandColors.pageGradient) } as CSSProperties}>
        <div role="tabpanel" aria-label={HUB_TABS[0]}>
          <InterestTileRow>
            <InterestTile
              title="Received"
              width={TILE_WIDTH}
              onTap={() => void context.replace(screen('AccessRequestsReceived'))}
            />
            <InterestTile
              title="Accepted"
              width={TILE_WIDTH}
              onTap={() => void context.replace(screen('AccessRequestsAccepted'))}
            />
          </InterestTileRow>
        </div>
      </IonContent>
      <BottomNavBar page="AccessRequests" />
    </IonPage>
  );
}
