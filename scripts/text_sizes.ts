import pxtorem from 'postcss-pxtorem';
import { ROOT_FONT_PX } from '../src/ui/text_size';

/**
 * Icons are sized with font-size too, but stay as drawn when the member's text grows, as Android's own
 * icons do: only text takes room from them.
 */
const ICON_SELECTORS = [
  /ion-icon/,
  /__icon\b/,
  /__eye\b/,
  /__heart\b/,
  /__glass\b/,
  /\.bar-button\b/,
  /\.dashboard-heading__arrow\b/,
  /\.dashboard-drawer__icon-button\b/,
];

/**
 * Writes the app's own text sizes in rem instead of px at build time, so that text follows the root
 * font size: the size the member chose for the system, which the web view applies to the page, or a
 * browser's text size. The sources keep the sizes in px as they are given for the default size, and
 * libraries' style sheets are left as they come.
 */
export function textSizesInRem() {
  return pxtorem({
    rootValue: ROOT_FONT_PX,
    unitPrecision: 5,
    propList: ['font', 'font-size', 'line-height', 'letter-spacing'],
    selectorBlackList: ICON_SELECTORS,
    replace: true,
    mediaQuery: false,
    minPixelValue: 0,
    exclude: /node_modules/,
  });
}
