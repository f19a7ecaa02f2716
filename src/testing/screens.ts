import type { ReactElement } from 'react';
import type { ScreenPageProps } from '../screen/screen_page';

/** The screen a page element shows, by its name in the screen table, and the values it is built with. */
export function screenOf(page: ReactElement): { name: string; props: object } {
  const { screen, props } = page.props as ScreenPageProps;
  if (typeof screen !== 'string') throw new Error('The page was not built through the screen table.');
  return { name: screen, props };
}

/** The screen that a recorded push or replace opened. */
export function openedScreen(action: unknown): { name: string; props: object } {
  const page = (action as { page?: ReactElement } | undefined)?.page;
  if (!page) throw new Error(`No page was opened: ${JSON.stringify(action)}`);
  return screenOf(page);
}
