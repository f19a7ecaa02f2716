import { IonPage } from '@ionic/react';
import type { ComponentProps, CSSProperties, ReactNode } from 'react';
import { MemberGrid, type GridCardForm } from '../member_list/member_grid';
import { useMemberData } from '../member_data/member_data';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { BrandColors, gradientCss } from '../ui/brand_colors';
import { CurvedAppBar, type CurvedAppBarProps } from '../ui/curved_app_bar';
import { useScreenWidth } from '../ui/use_screen_width';
import { ScrollingContent } from '../ui/windowed_rows';

/** The cards' text panel of the interest and history lists is the screen width divided by this. */
const PANEL_SHARE = 2.3;
/** How far those cards' photos reach beyond the card's right edge. */
const PHOTO_BEYOND_RIGHT = 5;

/** The full card of the interest and history lists at this screen width, with a list's own changes. */
export function listCardForm(screenWidth: number, changes: Partial<GridCardForm> = {}): GridCardForm {
  return {
    name: 'full',
    premiumMark: true,
    panelWidth: screenWidth / PANEL_SHARE,
    photoBeyondRight: PHOTO_BEYOND_RIGHT,
    ...changes,
  };
}

/** Room between the app bar and the first row, which holds the rising photos. */
const TOP_INSET = 70;
/** The page gradient, behind the app bar's rounded corners too. */
const PAGE_BACKGROUND: CSSProperties = { background: gradientCss(...BrandColors.pageGradient) };
/** The same gradient, painted by the grid's scroll with the cards. */
const CONTENT_BACKGROUND = { '--background': gradientCss(...BrandColors.pageGradient) } as CSSProperties;

type GridProps = Omit<
  ComponentProps<typeof MemberGrid>,
  'context' | 'memberData' | 'screenWidth' | 'topInset' | 'form'
>;

/**
 * A page of member cards over the page gradient: the app bar with its title, the grid below it, and
 * what the page puts under the grid (its buttons, the bottom bar). Any notification of the shared
 * holder redraws it.
 */
export function MemberGridPage({
  id,
  title,
  onBack,
  backIcon,
  form,
  children,
  ...grid
}: GridProps & {
  id: string;
  title: string;
  /** The back arrow's move; the page simply closes when left out. */
  onBack?: (context: ScreenContext) => void;
  /** The back control's look; a left arrow when left out. */
  backIcon?: CurvedAppBarProps['backIcon'];
  /** The cards' form at the screen's width. */
  form: (screenWidth: number) => GridCardForm;
  children?: ReactNode;
}) {
  const context = useScreenContext();
  const memberData = useMemberData();
  const width = useScreenWidth();
  return (
    <IonPage id={id} style={PAGE_BACKGROUND}>
      <CurvedAppBar
        title={title}
        radius={20}
        onBack={onBack ? () => onBack(context) : undefined}
        backIcon={backIcon}
      />
      <ScrollingContent style={CONTENT_BACKGROUND}>
        <MemberGrid
          {...grid}
          context={context}
          memberData={memberData}
          screenWidth={width}
          topInset={TOP_INSET}
          form={form(width)}
        />
      </ScrollingContent>
      {children}
    </IonPage>
  );
}
