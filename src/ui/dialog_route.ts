import type { ScreenContext } from '../screen/navigation';

/**
 * The context of a dialog or sheet for the pages it opens: a page that takes the dialog's place
 * closes the dialog and opens on top, so the page that showed the dialog stays beneath the new one.
 */
export function dialogRouteContext(context: ScreenContext, close: () => void): ScreenContext {
  return {
    ...context,
    replace: async (page) => {
      close();
      await context.push(page);
    },
  };
}
