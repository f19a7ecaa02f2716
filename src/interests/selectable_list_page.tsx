import { screen } from '../screens';
import { BrandColors, cssColor, hexCss } from '../ui/brand_colors';
import { listCardForm, MemberGridPage } from './member_grid_page';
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

/** The card's photo is the screen width divided by this. */
const PHOTO_SHARE = 4;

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
  const showButtons = !look.buttonsWhileRows || state.hasRows;
  return (
    <MemberGridPage
      id={look.id}
      title={look.title}
      onBack={look.backToMailBox ? (context) => void context.replace(screen('MailBox')) : undefined}
      rows={state.rows}
      liked={state.liked}
      state={state}
      selection={{ ticked: state.ticked, onChange: (index, ticked) => state.tick(index, ticked) }}
      form={(width) =>
        listCardForm(width, {
          premiumMark: look.premiumMark,
          requestLine: look.requestLine,
          photoWidth: width / PHOTO_SHARE,
        })
      }
    >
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
    </MemberGridPage>
  );
}
