import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { OWN_ID } from '../api';
import { writeDiagnostic } from '../diagnostics';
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
import { CurvedAppBar } from '../ui/curved_app_bar';
import { useScreenWidth } from '../ui/use_screen_width';
import { openSession } from '../session';
import { useData1 } from './data';

/** What a cell shows in place of its card while the list loads. */
export const FAVOURITES_LOADING_TEXT = 'Loading.........';

/**
 * The state of the favourites: the members the signed-in member marked with a heart, as the server
 * lists them. The list loads once; a heart tapped here marks the member again and changes nothing.
 */
export class InitState extends ScreenState implements MemberListScreen, ListSessionFields {
  /** Set while the list waits for the server. */
  loading = true;
  lastLikedId = '';
  ownId = '';
  ownGender = '';
  /** The no-photo picture for other members, chosen by the member's own gender. */
  otherPlaceholder = '';
  rows: MemberSummary[] = [];

  constructor(context?: ScreenContext) {
    super(context);
  }

  override initState(): void {
    this.loading = false;
    void this.getsession();
    void this.getviewed();
  }

  /** Reads the signed-in member's id, name and gender, and the no-photo picture for other members. */
  getsession(): Promise<void> {
    return readListSession(this);
  }

  /** Loads the favourites; the cells wait while the request is under way. */
  getviewed(): Promise<void> {
    return this.guarded(async () => {
      await openSession();
      this.setState(() => (this.loading = true));
      await this.load({ endpoint: 'getfav', ids: [OWN_ID] }, readMemberList, ({ rows }) => {
        this.loading = false;
        this.rows = rows;
        writeDiagnostic(String(rows.length));
      });
    });
  }

  rememberLikedMember(memberId: string): void {
    this.lastLikedId = memberId;
  }
}

/** The card's size, and how far its photo stands beyond its right edge. */
const CARD_WIDTH = 170;
const PHOTO_BEYOND_RIGHT = 10;
/** Room between the app bar and the first row, which holds the rising photos. */
const TOP_INSET = 70;
/** The page gradient, behind the app bar's rounded corners too. */
const PAGE_BACKGROUND: CSSProperties = { background: gradientCss(...BrandColors.pageGradient) };

/** The members the signed-in member marked as favourites, each with its profile a tap away. */
export function FavouriteProfiles() {
  const context = useScreenContext();
  // Listening: any notification of the shared holder redraws the page.
  const data = useData1();
  const width = useScreenWidth();
  const state = useScreenState(() => new InitState(context));
  return (
    <IonPage id="favourite-profiles-page" style={PAGE_BACKGROUND}>
      <CurvedAppBar
        title="Favourite Profiles"
        radius={20}
        onBack={() => void context.replace(screen('Dashboard'))}
      />
      <IonContent style={{ '--background': 'transparent' } as CSSProperties}>
        <MemberGrid
          rows={state.rows}
          liked={[]}
          state={state}
          context={context}
          data={data}
          screenWidth={width}
          topInset={TOP_INSET}
          cell={() => (state.loading ? <span>{FAVOURITES_LOADING_TEXT}</span> : undefined)}
          form={{
            name: 'full',
            premiumMark: false,
            ageSuffix: 'Years',
            actions: 'fixed-heart',
            panelWidth: CARD_WIDTH,
            photoBeyondRight: PHOTO_BEYOND_RIGHT,
          }}
        />
      </IonContent>
    </IonPage>
  );
}
