import { render } from '@testing-library/react';
import { heartOutline, locationOutline, menu, star } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { IconGlyph } from './icon_glyph';

const FILLED_ONLY = `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 3H21V21H3Z"/></svg>`;

function drawn(icon: string) {
  const { container } = render(<IconGlyph icon={icon} size={30} color="#ffffff" />);
  const svg = container.querySelector('svg')!;
  return { svg, paths: [...svg.querySelectorAll('path')] };
}

describe('IconGlyph', () => {
  it.each([
    // icon, lines drawn with their own width, with the usual width, traced in the text colour
    ['menu', menu, ['48px'], [false], true],
    ['heartOutline', heartOutline, [null], [true], true],
    ['star', star, [null], [false], true],
    ['a drawing of another set', FILLED_ONLY, [null], [false], false],
  ])('draws %s with the line widths and tracing its drawing gives', (_name, icon, widths, usual, traced) => {
    const { svg, paths } = drawn(icon);
    expect(paths.map((path) => path.getAttribute('stroke-width'))).toEqual(widths);
    expect(paths.map((path) => path.classList.contains('icon-glyph__usual-width'))).toEqual(usual);
    expect(svg.classList.contains('icon-glyph--stroked')).toBe(traced);
  });

  it("draws a drawing's circle as a path over the same circle", () => {
    // locationOutline: the pin, then a circle of radius 48 around (256, 192).
    const { paths } = drawn(locationOutline);
    expect(paths).toHaveLength(2);
    expect(paths[1]!.getAttribute('d')).toBe('M208 192a48 48 0 1 0 96 0a48 48 0 1 0 -96 0');
  });

  it('takes its size and colour, hidden from assistive technology', () => {
    const { svg } = drawn(star);
    expect(svg).toHaveStyle({ fontSize: '30px', color: '#ffffff' });
    expect(svg).toHaveAttribute('aria-hidden', 'true');
  });
});
