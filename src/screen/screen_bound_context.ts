import type { ScreenContext } from './navigation';

/**
 * The context of one screen for replies that may arrive late: while the screen is shown it is the
 * app's context; once the screen has closed it opens nothing and shows nothing.
 */
export function screenBoundContext(context: ScreenContext, isShown: () => boolean): ScreenContext {
  const whenShown =
    <A extends unknown[]>(action: (...args: A) => Promise<void>) =>
    async (...args: A): Promise<void> => {
      if (isShown()) await action(...args);
    };
  return {
    ...context,
    push: whenShown((page) => context.push(page)),
    replace: whenShown((page) => context.replace(page)),
    pop: whenShown(() => context.pop()),
    showNotice: whenShown((title: string, message: string) => context.showNotice(title, message)),
    showSnackBar: whenShown((message: string, action: string) => context.showSnackBar(message, action)),
    showOverlay: (build) =>
      isShown() ? context.showOverlay(build) : { close: () => {}, closed: Promise.resolve() },
  };
}
