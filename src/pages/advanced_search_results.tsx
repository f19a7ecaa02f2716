import { IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { writeDiagnostic } from '../diagnostics';
import type { ScreenContext } from '../screen/navigation';
import { ScreenState } from '../screen/screen_state';
import { useScreenState } from '../screen/use_screen_state';
import { openSession, SessionKeys } from '../session';
import { BrandColors, gradientCss } from '../ui/brand_colors';
import { BAR_HEIGHT, CurvedAppBar } from '../ui/curved_app_bar';
import { usePageOverlays } from '../ui/page_overlays';
import { useScreenWidth } from '../ui/use_screen_width';
import { ScrollingContent } from '../ui/windowed_rows';
import type { MemberListScreen } from '../member_list/member_card';
import { MemberGrid, PHOTO_RISE, type GridCardForm } from '../member_list/member_grid';
import {
  PhotoPlaceholder,
  readMemberList,
  type LikedFlags,
  type MemberSummary,
} from '../member_list/member_summary';
import {
  advancedSearchSegments,
  choicesOf,
  sentChoices,
  type AdvancedSearchTexts,
  type SearchChoices,
} from '../search/advanced_search_texts';
import { screen } from '../screens';
import { useMemberData } from '../member_data/member_data';
import '../search/search.css';

/** The result card of the criteria search: the grid card with a larger "View Profile". */
const RESULT_CARD: GridCardForm = {
  name: 'full',
  premiumMark: true,
  panelWidth: 171,
  photoWidth: 105,
  photoBeyondRight: 10,
  buttonFontSize: 15,
};

/**
 * How far below the page's top the first row of cells (the photos' tops) starts. The page reaches up
 * behind the bar, but the toolkit starts the scrolled content under it, so the bar's height comes off.
 */
const GRID_TOP_INSET = 170 - BAR_HEIGHT.band;

/**
 * The state of the criteria search's results: the choices the page was built with, the signed-in
 * member, and the members found with their liked flags.
 */
export class AdvancedSearchResultsState extends ScreenState implements MemberListScreen, SearchChoices {
  ageFrom = '';
  ageTo = '';
  heightFrom = '';
  heightTo = '';
  maritalIds = '';
  subcasteIds = '';
  educationIds = '';
  occupationIds = '';
  countryIds = '';
  stateIds = '';
  districtIds = '';
  ownId = '';
  ownGender = '';
  placeholderPhoto = '';
  resultRows: MemberSummary[] = [];
  resultLiked: LikedFlags = [];

  constructor(context: ScreenContext, texts: AdvancedSearchTexts) {
    super(context);
    Object.assign(this, choicesOf(texts));
  }

  override initState(): void {
    void this.loadResults();
    void this.readSession();
  }

  /** The no-photo picture of the grid's cards. */
  get otherPlaceholder(): string {
    return this.placeholderPhoto;
  }

  /** Sends the choices to the criteria search and shows the members found. */
  async loadResults(): Promise<void> {
    await this.guarded(async () => {
      const memberId = (await openSession()).read(SessionKeys.memberId) ?? '';
      this.setState(() => {
        this.ownId = memberId;
        Object.assign(this, sentChoices(this));
      });
      if (memberId === '') {
        writeDiagnostic('Not sent advancesearch: no member is signed in');
        return;
      }
      await this.load(
        { endpoint: 'advancesearch', ids: advancedSearchSegments(memberId, this) },
        readMemberList,
        ({ rows, liked }) => {
          this.resultRows = rows;
          writeDiagnostic(JSON.stringify(rows));
          writeDiagnostic(String(rows.length));
          this.resultLiked = liked;
        },
      );
    });
  }

  /** Reads the signed-in member's id and gender, and the no-photo picture that goes with it. */
  async readSession(): Promise<void> {
    await this.guarded(async () => {
      const session = await openSession();
      this.setState(() => {
        this.ownId = session.read(SessionKeys.memberId) ?? '';
        this.ownGender = session.read(SessionKeys.gender) ?? '';
        this.placeholderPhoto = PhotoPlaceholder.other(this.ownGender);
      });
    });
  }
}

/** "Advanced Search": the members the criteria search found, in a two-column grid. */
export function AdvancedSearchResults({ texts }: { texts: AdvancedSearchTexts }) {
  const { context, overlays } = usePageOverlays();
  const state = useScreenState(() => new AdvancedSearchResultsState(context, texts));
  const memberData = useMemberData();
  const width = useScreenWidth();
  return (
    <IonPage id="advanced-search-results-page">
      <CurvedAppBar
        title="Advanced Search"
        radius={20}
        onBack={() => void context.replace(screen('Search'))}
      />
      <ScrollingContent
        fullscreen
        className="search-grid-page"
        style={{ '--background': gradientCss(...BrandColors.pageGradient) } as CSSProperties}
      >
        <MemberGrid
          rows={state.resultRows}
          liked={state.resultLiked}
          state={state}
          context={context}
          memberData={memberData}
          screenWidth={width}
          form={RESULT_CARD}
          topInset={GRID_TOP_INSET + PHOTO_RISE}
        />
      </ScrollingContent>
      {overlays}
    </IonPage>
  );
}
