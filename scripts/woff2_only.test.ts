import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { withoutWoffCopies } from './woff2_only';

const require = createRequire(import.meta.url);

describe('the font faces the build ships', () => {
  it.each(['@fontsource/poppins/400.css', '@fontsource/poppins/700.css', '@fontsource/montserrat/700.css'])(
    '%s keeps every face with its woff2 source and no woff copy',
    (sheet) => {
      const css = readFileSync(require.resolve(sheet), 'utf8');
      const kept = withoutWoffCopies(css);
      expect(css).toMatch(/\.woff\)/);
      expect(kept).not.toMatch(/\.woff\)|format\('woff'\)/);
      const faces = (text: string) => text.match(/@font-face/g)?.length;
      expect(faces(kept)).toBe(faces(css));
      expect(kept.match(/\.woff2\) format\('woff2'\)/g)?.length).toBe(faces(css));
    },
  );

  it('leaves a face that has only a woff source as it is', () => {
    const css = "@font-face { src: url(./files/a.woff) format('woff'); }";
    expect(withoutWoffCopies(css)).toBe(css);
  });
});
