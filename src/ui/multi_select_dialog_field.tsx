import { IonIcon } from '@ionic/react';
import { accessibilityOutline, close as closeIcon, search as searchIcon } from 'ionicons/icons';
import { useState } from 'react';
import { Dialog } from './dialog';
import type { OverlayBuilder, OverlayHandle } from './overlay_host';
import './multi_select_dialog_field.css';

/** One choice of a multi-select list: the value it stands for and the label shown. */
export interface MultiSelectChoice<T> {
  value: T;
  label: string;
}

export interface MultiSelectDialogFieldProps<T> {
  /** The choices offered, in the order the dialog lists them. */
  items: ReadonlyArray<MultiSelectChoice<T>>;
  /** The text in the field's box, and the dialog's title. */
  buttonText: string;
  /** What makes two values the same choice, so that a confirmed choice is found again in a reloaded list. */
  keyOf: (value: T) => string;
  /** Whether the dialog lists the ticked choices first, each group sorted by label. */
  tickedFirst?: boolean;
  /** "OK": the ticked values, in the order they were ticked, those kept from before first. */
  onConfirm: (values: T[]) => void;
  /** Shows the dialog over the page. */
  showOverlay: (build: OverlayBuilder) => OverlayHandle;
}

/**
 * A box that opens a dialog of check boxes; "OK" confirms the ticked choices, which the field keeps
 * and shows as chips under the box. The choices confirmed before stay ticked when the dialog opens
 * again, even when the list was loaded afresh meanwhile.
 */
export function MultiSelectDialogField<T>({
  items,
  buttonText,
  keyOf,
  tickedFirst = false,
  onConfirm,
  showOverlay,
}: MultiSelectDialogFieldProps<T>) {
  const [confirmed, setConfirmed] = useState<ReadonlyArray<MultiSelectChoice<T>>>([]);

  const open = () => {
    // The choices kept from the last "OK", as the list now offers them.
    const byKey = new Map(items.map((item) => [keyOf(item.value), item]));
    const ticked = confirmed.map((choice) => byKey.get(keyOf(choice.value)) ?? choice);
    showOverlay((close) => (
      <MultiSelectDialog
        title={buttonText}
        items={items}
        initiallyTicked={ticked}
        keyOf={keyOf}
        tickedFirst={tickedFirst}
        onCancel={close}
        onOk={(chosen) => {
          close();
          setConfirmed(chosen);
          onConfirm(chosen.map((choice) => choice.value));
        }}
      />
    ));
  };

  return (
    <div className="multi-select-field">
      <button type="button" className="multi-select-field__box" onClick={open}>
        <span className="multi-select-field__text">{buttonText}</span>
        <IonIcon className="multi-select-field__icon" icon={accessibilityOutline} aria-hidden="true" />
      </button>
      {confirmed.length > 0 ? (
        <ul className="multi-select-field__chips" aria-label="Chosen">
          {confirmed.map((choice, index) => (
            <li key={`${index}:${keyOf(choice.value)}`} className="multi-select-field__chip">
              {choice.label}
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

/** The rows the dialog lists: those matching the search, ticked ones first in label order when asked. */
export function dialogRows<T>(
  items: ReadonlyArray<MultiSelectChoice<T>>,
  isTicked: (choice: MultiSelectChoice<T>) => boolean,
  searchText: string,
  tickedFirst: boolean,
): Array<MultiSelectChoice<T>> {
  const wanted = searchText.trim() === '' ? undefined : searchText.toLowerCase();
  const shown = wanted ? items.filter((item) => item.label.toLowerCase().includes(wanted)) : [...items];
  if (!tickedFirst) return shown;
  const byLabel = (a: MultiSelectChoice<T>, b: MultiSelectChoice<T>) =>
    a.label < b.label ? -1 : a.label > b.label ? 1 : 0;
  return [...shown.filter(isTicked).sort(byLabel), ...shown.filter((item) => !isTicked(item)).sort(byLabel)];
}

function MultiSelectDialog<T>({
  title,
  items,
  initiallyTicked,
  keyOf,
  tickedFirst,
  onCancel,
  onOk,
}: {
  title: string;
  items: ReadonlyArray<MultiSelectChoice<T>>;
  initiallyTicked: ReadonlyArray<MultiSelectChoice<T>>;
  keyOf: (value: T) => string;
  tickedFirst: boolean;
  onCancel: () => void;
  onOk: (chosen: Array<MultiSelectChoice<T>>) => void;
}) {
  const [ticked, setTicked] = useState<Array<MultiSelectChoice<T>>>(() => [...initiallyTicked]);
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  const tickedKeys = new Set(ticked.map((choice) => keyOf(choice.value)));
  const isTicked = (choice: MultiSelectChoice<T>) => tickedKeys.has(keyOf(choice.value));
  const toggle = (choice: MultiSelectChoice<T>) => {
    const key = keyOf(choice.value);
    setTicked((now) =>
      now.some((c) => keyOf(c.value) === key) ? now.filter((c) => keyOf(c.value) !== key) : [...now, choice],
    );
  };
  const rows = dialogRows(items, isTicked, searching ? searchText : '', tickedFirst);

  return (
    <Dialog
      onClose={onCancel}
      className="multi-select-dialog"
      label={title}
      title={
        <span className="multi-select-dialog__title">
          {searching ? (
            <input
              className="multi-select-dialog__search"
              placeholder="Search"
              aria-label="Search"
              autoFocus
              value={searchText}
              onChange={(event) => setSearchText(event.target.value)}
            />
          ) : (
            <span className="multi-select-dialog__title-text">{title}</span>
          )}
          <button
            type="button"
            className="multi-select-dialog__search-toggle"
            aria-label={searching ? 'Close search' : 'Search'}
            onClick={() => {
              setSearching(!searching);
              setSearchText('');
            }}
          >
            <IonIcon icon={searching ? closeIcon : searchIcon} aria-hidden="true" />
          </button>
        </span>
      }
      actions={
        <>
          <button type="button" className="text-button" onClick={onCancel}>
            CANCEL
          </button>
          <button type="button" className="text-button" onClick={() => onOk(ticked)}>
            OK
          </button>
        </>
      }
    >
      <ul className="multi-select-dialog__rows">
        {rows.map((choice, index) => (
          <li key={`${index}:${keyOf(choice.value)}`}>
            <label className="multi-select-dialog__row">
              <input type="checkbox" checked={isTicked(choice)} onChange={() => toggle(choice)} />
              <span>{choice.label}</span>
            </label>
          </li>
        ))}
      </ul>
    </Dialog>
  );
}
