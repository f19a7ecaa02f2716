import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { textSizesInRem } from './text_sizes';

async function built(css: string, from = 'src/ui/theme.css'): Promise<string> {
  return (await postcss([textSizesInRem()]).process(css, { from })).css;
}

describe('the text sizes of the built style sheets', () => {
  it.each([
    ['a text size', '.name { font-size: 15px; }', '.name { font-size: 0.9375rem; }'],
    ['a line height', '.bar { line-height: 14px; }', '.bar { line-height: 0.875rem; }'],
    [
      'a box size, which stays',
      '.card { height: 140px; padding: 10px; }',
      '.card { height: 140px; padding: 10px; }',
    ],
    [
      'an icon inside a control',
      '.bar-button ion-icon { font-size: 24px; }',
      '.bar-button ion-icon { font-size: 24px; }',
    ],
    [
      'an icon button',
      '.member-card__heart { font-size: 22px; }',
      '.member-card__heart { font-size: 22px; }',
    ],
  ])('turns %s into rem only where text grows', async (_case, css, expected) => {
    expect(await built(css)).toBe(expected);
  });

  it("leaves the libraries' style sheets as they come", async () => {
    const css = '.toolbar-title { font-size: 20px; }';
    expect(await built(css, 'node_modules/@ionic/react/css/core.css')).toBe(css);
  });
});
