import type { ReactElement } from 'react';
import { apiPost, statusIs } from '../api';
import type { ScreenContext } from '../screen/navigation';
import { screen } from '../screens';
import { showSaveSuccessDialog } from '../ui/save_success_dialog';
import { FROM_HUB } from './editor_origin';

/** The words of the dialog that confirms a saved section (their blanks included). */
export interface SaveDialogWords {
  title: string;
  content: string;
  button: string;
}

/** Each section editor's confirmation words. */
export const SaveDialogs = {
  basic: { title: 'Success Alert: ', content: ' Saved Successfully!', button: 'Close' },
  location: { title: 'Success Alert:', content: 'Saved Successfully!', button: 'Close' },
  family: { title: 'Success Alert:', content: 'Saved Successfully ', button: 'Close' },
  professional: { title: 'Success Alert:', content: 'Saved Successfully', button: 'Close' },
  aboutMyself: { title: 'Success Alert:', content: 'Saved Successfully !', button: 'OK' },
  horoscope: { title: 'Success Alert:', content: ' Saved Successfully', button: 'Close' },
} as const satisfies Record<string, SaveDialogWords>;

/** The page a confirmed save leads to: a new hub for an editor opened from it, else a new summary. */
export function nextPageFor(origin: string): ReactElement {
  return origin === FROM_HUB ? screen('ProfileCompleteness') : screen('OwnProfile');
}

/** A section's values, one text under each key of its key table. */
export type SectionValues<K extends string> = Record<K, string>;

/** The request body of a section: every key of its table, in the table's order, with its value. */
export function sectionBody<K extends string>(
  keys: readonly K[],
  values: SectionValues<K>,
): Record<K, string> {
  const body = {} as Record<K, string>;
  for (const key of keys) body[key] = values[key];
  return body;
}

/** One section's save request: its endpoint, its body in the server's key order, lines written first. */
export interface SectionSave {
  endpoint: string;
  body: Record<string, string>;
  before?: readonly string[];
}

/**
 * Sends a section to the server. When the server confirms it (its "status" is the text "200") the
 * success dialog opens over the editor, and its button opens the next page above the editor; any
 * other reply shows nothing. Returns the reply read as the section's record.
 */
export async function saveSection<R>(
  context: ScreenContext,
  save: SectionSave,
  words: SaveDialogWords,
  next: () => ReactElement,
  read: (json: unknown) => R,
): Promise<R> {
  const { json } = await apiPost({ ...save, diagnostics: 'status-body-values' });
  if (statusIs(json, '200')) {
    showSaveSuccessDialog(context, {
      title: words.title,
      content: words.content,
      buttonLabel: words.button,
      next,
    });
  }
  return read(json);
}
