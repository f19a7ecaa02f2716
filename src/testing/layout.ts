import { onTestFinished } from 'vitest';

/** The screen of the phone the tests stand for. */
export const PHONE_SCREEN = { width: 390, height: 700 };

/**
 * jsdom lays nothing out. Gives every element of the class `className` (the scroll element of a
 * windowed list) the size of a phone screen, a scroll height made of its children's given heights,
 * and a scroll position that scripts set (`scrollTop`, `scrollTo`) and read as in a browser, each change followed by a scroll
 * event; everything else keeps jsdom's sizes of 0. Called inside a test; undone when it ends.
 */
export function layOutScrollers(className: string, screen = PHONE_SCREEN): void {
  const tops = new WeakMap<Element, number>();
  const laidOut = (element: Element) => element.classList.contains(className);
  const ownHeight = (element: Element) =>
    Number.parseFloat((element as HTMLElement).style?.height ?? '') || 0;
  const scrollHeight = (element: Element) =>
    Math.max(
      screen.height,
      [...element.children].reduce((sum, child) => sum + ownHeight(child), 0),
    );
  const sizes: Record<string, (element: Element) => number> = {
    clientHeight: () => screen.height,
    offsetHeight: () => screen.height,
    clientWidth: () => screen.width,
    offsetWidth: () => screen.width,
    scrollHeight,
  };
  const descriptors: PropertyDescriptorMap = {
    scrollTop: {
      configurable: true,
      get(this: Element) {
        return tops.get(this) ?? 0;
      },
      set(this: Element, value: number) {
        const top = Math.max(0, Math.min(value, scrollHeight(this) - screen.height));
        if (!laidOut(this) || top === (tops.get(this) ?? 0)) return;
        tops.set(this, top);
        setTimeout(() => this.dispatchEvent(new Event('scroll')));
      },
    },
  };
  descriptors.scrollTo = {
    configurable: true,
    writable: true,
    value(this: HTMLElement, options?: ScrollToOptions | number, y?: number) {
      const top = typeof options === 'number' ? y : options?.top;
      if (top !== undefined) this.scrollTop = top;
    },
  };
  for (const [name, size] of Object.entries(sizes))
    descriptors[name] = {
      configurable: true,
      get(this: Element) {
        return laidOut(this) ? size(this) : 0;
      },
    };
  const jsdomOwn = Object.keys(descriptors).map(
    (name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const,
  );
  Object.defineProperties(HTMLElement.prototype, descriptors);
  onTestFinished(() => {
    for (const [name, own] of jsdomOwn)
      if (own) Object.defineProperty(HTMLElement.prototype, name, own);
      else Reflect.deleteProperty(HTMLElement.prototype, name);
  });
}
