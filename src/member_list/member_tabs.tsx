import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { ScreenState } from '../screen/screen_state';
import { BrandColors, gradientCss } from '../ui/brand_colors';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { TabBar, TabController, TabViews } from '../ui/tab_pages';
import type { MemberListScreen } from './member_card_actions';
import { FOUR_TABS, parseTabIndex, readListSession, type ListSessionFields } from './member_list_loads';

/**
 * The state a four-tab member list page (match lists, discovery) shares: the tab it opens on, the
 * tab controller, the signed-in member's copy of the session and the member whose heart was pressed.
 */
export abstract class MemberTabsState extends ScreenState implements MemberListScreen, ListSessionFields {
  readonly tabIndex: string;
  private tabs: TabController | undefined;
  ownId = '';
  ownGender = '';
  otherPlaceholder = '';

  constructor(tabIndex: string) {
    super();
    this.tabIndex = tabIndex;
  }

  /**
   * The page's four tabs, made on first use already at the tab the page was given, so that the very
   * first frame shows that tab rather than the first one.
   */
  get tabController(): TabController {
    this.tabs ??= new TabController(FOUR_TABS, parseTabIndex(this.tabIndex));
    return this.tabs;
  }

  /** Opens on the tab the page was given; the page's loads follow. */
  override initState(): void {
    this.tabController.index = parseTabIndex(this.tabIndex);
  }

  /** Reads the signed-in member's id and gender, and the no-photo picture for other members. */
  async readSession(): Promise<void> {
    await readListSession(this);
  }
}

/** The tabbed bar and the swiped tab bodies of a four-tab member list page, inside its page root. */
export function MemberTabsBody({
  title,
  labels,
  state,
  onBack,
  children,
}: {
  title: string;
  labels: readonly string[];
  state: MemberTabsState;
  onBack?: () => void;
  /** One body per tab, in the tabs' order. */
  children: ReactNode[];
}) {
  return (
    <>
      <CurvedAppBar
        form="tabbed"
        title={title}
        onBack={onBack}
        tabs={<TabBar controller={state.tabController} labels={labels} />}
      />
      <IonContent
        scrollY={false}
        className="member-tabs"
        style={{ '--background': gradientCss(...BrandColors.pageGradient) } as CSSProperties}
      >
        <TabViews controller={state.tabController} labels={labels}>
          {children}
        </TabViews>
      </IonContent>
    </>
  );
}
