import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { writeDiagnostic } from '../diagnostics';
import { jsonObject, shownText } from '../json';
import type { ScreenContext } from '../screen/navigation';
import { useScreenState } from '../screen/use_screen_state';
import { openSession, SessionKeys } from '../session';
import { BrandColors, cssColor, gradientCss, hexCss } from '../ui/brand_colors';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { HeartSpinner } from '../ui/heart_spinner';
import { usePageOverlays } from '../ui/page_overlays';
import { TabBar, TabController, TabViews } from '../ui/tab_pages';
import { BottomNavBar } from '../home/bottom_nav_bar';
import type { MemberListScreen } from '../member_list/member_card';
import {
  PhotoPlaceholder,
  readMemberList,
  singlePhotoHidden,
  type LikedFlags,
  type MemberSummary,
} from '../member_list/member_summary';
import { isFreeMember } from '../member_list/paid_feature_gate';
import { FEATURE_ON, PACKAGE_EXPIRED } from '../profile/plan_replies';
import { CriteriaForm, fieldLook, SearchButton, SupportLine } from '../search/criteria_form';
import { IdSearchCard } from '../search/id_search_card';
import { SearchCriteriaState } from '../search/search_criteria_state';
import { screen } from '../screens';
import { useMemberData, type MemberData } from '../member_data/member_data';
import '../search/search.css';

/** The two tabs of the search screen. */
export const SEARCH_TABS = ['ID Search', 'Advanced'] as const;

/**
 * The state of the search screen: the signed-in member, the gate of the criteria search, the search
 * by id with its result card, and (from its base) the criteria form.
 */
export class SearchState extends SearchCriteriaState implements MemberListScreen {
  membership = '';
  /** Whether the gate has read the membership value: until then the Advanced tab shows nothing. */
  membershipKnown = false;
  advancedAllowed = true;
  idQuery = '';
  idSearchBusy = true;
  foundRows: MemberSummary[] = [];
  foundLiked: LikedFlags = [];
  foundPhoto = '';
  foundImageView = '';
  readonly tabs = new TabController(SEARCH_TABS.length);
  /** Counts searches by id, so that only the replies of the one started last are applied. */
  private idRun = 0;

  override initState(): void {
    void this.readSession();
    void this.loadCriteriaSearchAccess();
    this.startLookups();
  }

  /** Reads the signed-in member's id, gender and membership value. */
  async readSession(): Promise<void> {
    await this.guarded(async () => {
      const session = await openSession();
      this.setState(() => {
        this.ownId = session.read(SessionKeys.memberId) ?? '';
        this.ownGender = session.read(SessionKeys.gender) ?? '';
        this.membership = session.read(SessionKeys.membership) ?? '';
      });
    });
  }

  /**
   * The gate of the criteria search: a free member gets "Upgrade Package" without a request; for any
   * other the plan decides: "Package Expired" turns it off, "enablechat" "yes" on, another text off.
   */
  async loadCriteriaSearchAccess(): Promise<void> {
    await this.guarded(async () => {
      const session = await openSession();
      const memberId = session.read(SessionKeys.memberId) ?? '';
      const membership = session.read(SessionKeys.membership) ?? '';
      this.setState(() => {
        this.membership = membership;
        this.membershipKnown = true;
        if (isFreeMember(membership)) this.advancedAllowed = false;
      });
      if (isFreeMember(membership)) return;
      if (memberId === '') {
        writeDiagnostic('Not sent enableadvancesearch: no member is signed in');
        return;
      }
      await this.load(
        { endpoint: 'enableadvancesearch', ids: [memberId], failureText: 'Something went wrong4' },
        (json) => jsonObject(json, 'enableadvancesearch'),
        (reply) => {
          if (reply.message === PACKAGE_EXPIRED) this.advancedAllowed = false;
          else if (typeof reply.enablechat === 'string')
            this.advancedAllowed = reply.enablechat === FEATURE_ON;
        },
      );
    });
  }

  /** Types into the id field. */
  typeIdQuery(text: string): void {
    this.setState(() => (this.idQuery = text));
  }

  /**
   * The search by id, as typed: shows the spinner and forgets the last photo, then asks for the
   * member; a reply with a row shows its card and goes on to the member's photo. An empty field
   * sends nothing.
   */
  async searchById(typed: string): Promise<void> {
    if (typed === '') return;
    await this.guarded(async () => {
      const run = ++this.idRun;
      this.setState(() => {
        this.idSearchBusy = true;
        this.foundPhoto = '';
        this.foundImageView = '';
      });
      await this.load({ endpoint: 'getsinglesearch', ids: [typed] }, readMemberList, ({ rows, liked }) => {
        if (run !== this.idRun) return;
        this.foundRows = rows;
        writeDiagnostic(String(rows.length));
        this.foundLiked = liked;
        const first = rows[0];
        if (!first) return;
        void this.loadFoundPhoto(typed);
        this.idSearchBusy = false;
      });
    });
  }

  /** The found member's photo and whether the viewer may see it. */
  async loadFoundPhoto(typed: string): Promise<void> {
    const run = this.idRun;
    await this.guarded(async () => {
      const memberId = (await openSession()).read(SessionKeys.memberId) ?? '';
      if (memberId === '') {
        writeDiagnostic('Not sent getsingleData: no member is signed in');
        return;
      }
      await this.load(
        { endpoint: 'getsingleData', ids: [memberId, typed] },
        (json) => jsonObject(json, 'getsingleData'),
        (reply) => {
          if (run !== this.idRun) return;
          this.foundPhoto = shownText(reply, 'image_name');
          this.foundImageView = shownText(reply, 'imageview');
          writeDiagnostic(this.foundPhoto);
        },
      );
    });
  }

  /** The picture the result card shows: the found photo, or the no-photo picture for another member. */
  get foundPicture(): string {
    return this.foundPhoto === '' ? PhotoPlaceholder.other(this.ownGender) : this.foundPhoto;
  }

  get foundPhotoHidden(): boolean {
    return singlePhotoHidden({ imageview: this.foundImageView });
  }
}

/** "Search Your Partner": find a member by id, or, where the plan allows, by criteria. */
export function Search() {
  const { context, overlays } = usePageOverlays();
  const state = useScreenState(() => new SearchState(context));
  const memberData = useMemberData();
  return (
    <IonPage id="search-page">
      <CurvedAppBar
        form="tabbed"
        title="Search Your Partner"
        onBack={() => void context.replace(screen('Dashboard'))}
        tabs={
          <TabBar
            controller={state.tabs}
            labels={SEARCH_TABS}
            indicatorColor="98803b"
            indicatorWeight={4}
            fixed
          />
        }
      />
      <IonContent
        scrollY={false}
        style={{ '--background': gradientCss(...BrandColors.pageGradient) } as CSSProperties}
      >
        <TabViews controller={state.tabs} labels={SEARCH_TABS}>
          {[
            <IdSearchTab key="id" state={state} memberData={memberData} context={context} />,
            <AdvancedTab key="advanced" state={state} context={context} />,
          ]}
        </TabViews>
      </IonContent>
      <BottomNavBar page="Search" />
      {overlays}
    </IonPage>
  );
}

/** The box the spinner turns in while no member is shown. */
const SPINNER_BOX_HEIGHT = 280;

function IdSearchTab({
  state,
  memberData,
  context,
}: {
  state: SearchState;
  memberData: MemberData;
  context: ScreenContext;
}) {
  const found = state.foundRows[0];
  return (
    <div className="search-tab search-tab--id">
      <label className="search-form__label" htmlFor="search-id-query">
        Enter Your Id Here
      </label>
      <input
        id="search-id-query"
        className="search-field"
        placeholder="Type Here..."
        value={state.idQuery}
        onChange={(event) => state.typeIdQuery(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') void state.searchById(state.idQuery);
        }}
        enterKeyHint="search"
        style={fieldLook()}
      />
      <SearchButton onPressed={() => void state.searchById(state.idQuery)} />
      <SupportLine />
      {state.idSearchBusy || !found ? (
        <div className="search-spinner-box" style={{ height: SPINNER_BOX_HEIGHT }}>
          <HeartSpinner color={BrandColors.fieldBorder} />
        </div>
      ) : (
        <IdSearchCard
          row={found}
          liked={state.foundLiked}
          photo={state.foundPicture}
          hidden={state.foundPhotoHidden}
          ownId={state.ownId}
          memberData={memberData}
          context={context}
          screen={state}
        />
      )}
    </div>
  );
}

function AdvancedTab({ state, context }: { state: SearchState; context: ScreenContext }) {
  let body = null;
  if (state.membershipKnown && state.advancedAllowed) body = <CriteriaForm state={state} />;
  else if (state.membershipKnown)
    body = (
      <button
        type="button"
        className="search-upgrade"
        style={{ background: cssColor(BrandColors.barColor), color: hexCss('ffffff') }}
        onClick={() => void context.push(screen('MembershipPlans'))}
      >
        Upgrade Package
      </button>
    );
  return <div className="search-tab search-tab--advanced">{body}</div>;
}
