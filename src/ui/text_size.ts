/** The root font size that the app's text sizes are given against: the web view's default. */
export const ROOT_FONT_PX = 16;

/**
 * A text size given in px at the default size, as a CSS size that grows with the member's chosen
 * text size (the web view puts the system's font size on the page's root).
 */
export function textSize(px: number): string {
  return `${px / ROOT_FONT_PX}rem`;
}
