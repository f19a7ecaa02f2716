/** A colour as 0xAARRGGBB. */
export type ColorValue = number;

/**
 * The colour named by hex text: six digits RRGGBB in either letter case, with or without a leading
 * "#", name the opaque colour 0xFFRRGGBB. Other text is a mistake in the code and fails loudly.
 */
export function colorFromHex(hex: string): ColorValue {
  const digits = hex.trim().replace(/^#/, '');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new Error(`"${hex}" is not a colour in hex`);
  return (0xff000000 + parseInt(digits, 16)) >>> 0;
}

/** The CSS form of a colour value. */
export function cssColor(color: ColorValue): string {
  const alpha = ((color >>> 24) & 0xff) / 255;
  const rgb = color & 0xffffff;
  if (alpha === 1) return `#${rgb.toString(16).padStart(6, '0')}`;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${Number(alpha.toFixed(3))})`;
}

/** The CSS form of a colour given as hex text. */
export function hexCss(hex: string): string {
  return cssColor(colorFromHex(hex));
}

/** A left-to-right gradient between two hex colours. */
export function gradientCss(start: string, end: string): string {
  return `linear-gradient(to right, ${hexCss(start)}, ${hexCss(end)})`;
}

/** The app's shared colours. */
export const BrandColors = {
  barColor: 0xff691142 as ColorValue,
  brandColor: '6D1140',
  goldColor: '98803B',
  goldGradient: ['c6a972', 'a8803b'] as const,
  fieldFill: 'DBD2E9',
  fieldBorder: 'DFA7B2',
  pageGradient: ['CBC2D9', 'CF97A2'] as const,
  chipColor: 'CF97A2',
  alertRed: 0xffc30606 as ColorValue,
};

/** The two font families the texts name. */
export const Fonts = {
  helvetica: "Helvetica, 'Helvetica Neue', Arial, 'Liberation Sans', sans-serif",
  poppins: "'Poppins', Helvetica, Arial, sans-serif",
};
