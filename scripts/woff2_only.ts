import type { Plugin } from 'vite';

/** A woff copy listed after a font's woff2 source: `, url(./files/x.woff) format('woff')`. */
const WOFF_COPY = /,\s*url\(\s*['"]?[^'")]+\.woff['"]?\s*\)\s*format\(\s*['"]woff['"]\s*\)/g;

/** The font face rules of a style sheet without their woff copies. */
export function withoutWoffCopies(css: string): string {
  return css.replace(WOFF_COPY, '');
}

/**
 * The Fontsource style sheets list each face as woff2, then as woff for browsers without woff2. Every
 * web view the app runs in reads woff2, so the build leaves the woff copies out: they would ship in
 * the app and never be fetched.
 */
export function woff2Only(): Plugin {
  return {
    name: 'woff2-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]@fontsource[\\/].+\.css(\?.*)?$/.test(id)) return undefined;
      return { code: withoutWoffCopies(code), map: null };
    },
  };
}
