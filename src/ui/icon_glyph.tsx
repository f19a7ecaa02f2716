import { memo } from 'react';
import './icon_glyph.css';

/** One path of an icon's drawing, with the look the icon set gives it. */
interface GlyphPath {
  d: string;
  /** Drawn as a line rather than filled. */
  outlined: boolean;
  /** Drawn with the icon set's usual line width (32 of 512). */
  usualLineWidth: boolean;
  /** The line width the icon's drawing gives itself, where it gives one. */
  lineWidth?: string;
  miterLimit?: string;
  lineCap?: 'round' | 'butt' | 'square';
  lineJoin?: 'round' | 'miter' | 'bevel';
}

interface Glyph {
  viewBox: string;
  /** The icon set's own drawings trace their shapes in the text colour; other drawings are only filled. */
  strokedInTextColour: boolean;
  paths: GlyphPath[];
}

const glyphs = new Map<string, Glyph>();

/** The attributes of one element of an icon's SVG text, by name. */
function attributes(element: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const match of element.matchAll(/([\w-]+)=(?:'([^']*)'|"([^"]*)")/g))
    found.set(match[1]!, match[2] ?? match[3] ?? '');
  return found;
}

/** A circle of an icon's drawing as the path that draws the same circle. */
function circlePath(circle: Map<string, string>): string {
  const [cx, cy, r] = ['cx', 'cy', 'r'].map((name) => Number(circle.get(name) ?? 0));
  return `M${cx! - r!} ${cy}a${r} ${r} 0 1 0 ${2 * r!} 0a${r} ${r} 0 1 0 ${-2 * r!} 0`;
}

/** The drawing of an icon of the icon set (an SVG data address), read once per icon. */
function glyphOf(icon: string): Glyph {
  const known = glyphs.get(icon);
  if (known) return known;
  const svg = icon.slice(icon.indexOf(',') + 1);
  const root = attributes(/<svg\b[^>]*>/.exec(svg)?.[0] ?? '');
  const paths = [...svg.matchAll(/<(?:path|circle)\b[^>]*>/g)].map(([element]): GlyphPath => {
    const path = attributes(element);
    const classes = (path.get('class') ?? '').split(' ');
    return {
      d: element.startsWith('<circle') ? circlePath(path) : (path.get('d') ?? ''),
      outlined: classes.includes('ionicon-fill-none'),
      usualLineWidth: classes.includes('ionicon-stroke-width'),
      lineWidth: path.get('stroke-width'),
      miterLimit: path.get('stroke-miterlimit'),
      lineCap: path.get('stroke-linecap') as GlyphPath['lineCap'],
      lineJoin: path.get('stroke-linejoin') as GlyphPath['lineJoin'],
    };
  });
  const glyph = {
    viewBox: root.get('viewBox') ?? '0 0 512 512',
    strokedInTextColour: (root.get('class') ?? '').split(' ').includes('ionicon'),
    paths,
  };
  glyphs.set(icon, glyph);
  return glyph;
}

/** The look classes of one path: a line rather than a fill, the usual line width. */
function pathClass(path: GlyphPath): string | undefined {
  const classes = [
    path.outlined ? 'icon-glyph__line' : '',
    path.usualLineWidth ? 'icon-glyph__usual-width' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return classes || undefined;
}

/**
 * An icon of the icon set drawn as plain SVG, as `IonIcon` draws it (1em square, in the text colour),
 * for the rows of long lists, which draw it many times, and for the bars a screen draws in its first
 * frame: no component of its own starts per icon, and its drawing is read once. Hidden from assistive technology, as the icons inside named controls are.
 */
export const IconGlyph = memo(function IconGlyph({
  icon,
  color,
  size,
}: {
  icon: string;
  color?: string;
  /** The icon's side in pixels; without it, the size of the text around it. */
  size?: number;
}) {
  const { viewBox, strokedInTextColour, paths } = glyphOf(icon);
  const look = color || size ? { color, fontSize: size } : undefined;
  return (
    <svg
      className={strokedInTextColour ? 'icon-glyph icon-glyph--stroked' : 'icon-glyph'}
      viewBox={viewBox}
      style={look}
      aria-hidden="true"
    >
      {paths.map((path, index) => (
        <path
          key={index}
          d={path.d}
          className={pathClass(path)}
          strokeLinecap={path.lineCap}
          strokeLinejoin={path.lineJoin}
          strokeWidth={path.lineWidth}
          strokeMiterlimit={path.miterLimit}
        />
      ))}
    </svg>
  );
});
