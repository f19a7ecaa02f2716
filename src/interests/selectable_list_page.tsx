import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { MemberGrid } from '../member_list/member_grid';
import { useData1 } from '../pages/data';
import { useScreenContext } from '../screen/screen_context';
import { screen } from '../screens';
import { BrandColors, cssColor, gradientCss, hexCss } from '../ui/brand_colors';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { useScreenWidth } from '../ui/use_screen_width';
import type { SelectableListState } from './selectable_list_state';
import './selectable_list.css';

/** A button of a selectable list's bottom bar. */
export interface ListButton {
  label: string;
  colour: 'maroon' | 'gold';
}

/** How one selectable list looks: its page, its title, its back arrow, its buttons and its cards. */
export interface SelectableListLook {
  id: string;
  title: string;
  /** The interest lists' back arrow puts a new mail box in their place; the others close the page. */
  backToMailBox: boolean;
  buttons: readonly ListButton[];
  /** The access-request lists show their buttons only while the list has rows. */
  buttonsWhileRows: boolean;
  /** The access-request lists' cards have no premium mark. */
  premiumMark: boolean;
  /** The received access requests' cards name the kind asked for. */
  requestLine: boolean;
}

/** The card's text panel is the screen width divided by this, its photo by the next. */
const PANEL_SHARE = 2.3;
const PHOTO_SHARE = 4;
const PHOTO_BEYOND_RIGHT = 5;
/** Room between the app bar and the first row, which holds the rising photos. */
const TOP_INSET = 70;
/** The page gradient, behind the app bar's rounded corners too. */
const PAGE_BACKGROUND: CSSProperties = { background: gradientCss(...BrandColors.pageGradient) };

/**
 * A list of members to tick and answer in one request: a grid of cards with check boxes over the
 * page gradient, and the list's buttons along the bottom. Nothing shows while the list is empty.
 */
export function SelectableListPage({
  look,
  state,
}: {
  look: SelectableListLook;
  state: SelectableListState;
}) {
  const context = useScreenContext();
  // Listening: any notification of the shared holder redraws the page.
  const data = useData1();
  const width = useScreenWidth();
  const showButtons = !look.buttonsWhileRows || state.hasRows;
  return (
    <IonPage id={look.id} style={PAGE_BACKGROUND}>
      <CurvedAppBar
        title={look.title}
        radius={20}
        onBack={look.backToMailBox ? () => void context.replace(screen('Notifications')) : undefined}
      />
      <IonContent style={{ '--background': 'transparent' } as CSSProperties}>
        <MemberGrid
          rows={state.rows}
          liked={state.liked}
          state={state}
          context={context}
          data={data}
          screenWidth={width}
          topInset={TOP_INSET}
          selection={{ ticked: state.ticked, onChange: (index, ticked) => state.tick(index, ticked) }}
          form={{
            name: 'full',
            premiumMark: look.premiumMark,
            requestLine: look.requestLine,
            panelWidth: width / PANEL_SHARE,
            photoWidth: width / PHOTO_SHARE,
            photoBeyondRight: PHOTO_BEYOND_RIGHT,
          }}
        />
      </IonContent>
      <footer className="selectable-list__actions">
        {showButtons
          ? look.buttons.map((button) => (
              <button
                key={button.label}
                type="button"
                className="selectable-list__action"
                style={{
                  background:
                    button.colour === 'gold' ? hexCss(BrandColors.goldColor) : cssColor(BrandColors.barColor),
                }}
                onClick={() => state.press(button.label)}
              >
                {button.label}
              </button>
            ))
          : null}
      </footer>
    </IonPage>
  );
}
