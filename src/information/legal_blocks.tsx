import { mdiAdjust } from '@mdi/js';
import type { CSSProperties } from 'react';
import { BrandColors, cssColor } from '../ui/brand_colors';
import './information_pages.css';
import { textSize } from '../ui/text_size';

/** One line of an indented group. */
export interface GroupLine {
  text: string;
  bold?: boolean;
  size?: number;
}

/** One display block of a legal text: the texts are fixed lists of these, shown top to bottom. */
export type LegalBlock =
  | { kind: 'title'; text: string; size: number }
  | { kind: 'heading'; text: string; size: number; barColored?: boolean }
  | { kind: 'paragraph'; text: string; size?: number; bold?: boolean }
  /** A list item led by a bold letter, or by the ring-and-dot bullet. */
  | { kind: 'item'; marker: { letter: string } | 'bullet'; text: string; size: number }
  /** A bold label with its bold value, which may run over several lines. */
  | { kind: 'row'; label: string; lines: string[] }
  | { kind: 'divider'; height: number }
  /** Lines set further in from the left edge; `spaceBelow` leaves room after the last one. */
  | { kind: 'group'; indent: number; lines: GroupLine[]; spaceBelow?: number };

/** The gap between a list item's letter and its text. */
const LETTER_GAP = 20;
/** The gap between a bullet and its text. */
const BULLET_GAP = 10;
/** The size of the bullet icon. */
const BULLET_SIZE = 20;

const justified: CSSProperties = { textAlign: 'justify' };

function sizeStyle(size: number | undefined): CSSProperties {
  return size === undefined ? {} : { fontSize: textSize(size) };
}

/** Draws one block of a legal text; nothing in it reacts to a tap. */
export function LegalBlockView({ block }: { block: LegalBlock }) {
  switch (block.kind) {
    case 'title':
      return (
        <h1 className="legal-block legal-title" data-block="title" style={sizeStyle(block.size)}>
          {block.text}
        </h1>
      );
    case 'heading':
      return (
        <h2
          className="legal-block legal-heading"
          data-block="heading"
          style={{
            ...sizeStyle(block.size),
            ...(block.barColored ? { color: cssColor(BrandColors.barColor) } : {}),
          }}
        >
          {block.text}
        </h2>
      );
    case 'paragraph':
      return (
        <p
          className="legal-block legal-paragraph"
          data-block="paragraph"
          style={{ ...justified, ...sizeStyle(block.size), fontWeight: block.bold ? 700 : undefined }}
        >
          {block.text}
        </p>
      );
    case 'item':
      return (
        <div className="legal-block legal-item" data-block="item" style={sizeStyle(block.size)}>
          {block.marker === 'bullet' ? (
            <svg
              className="legal-item__bullet"
              viewBox="0 0 24 24"
              width={BULLET_SIZE}
              height={BULLET_SIZE}
              aria-hidden="true"
              style={{ marginRight: BULLET_GAP }}
            >
              <path d={mdiAdjust} fill="#000000" />
            </svg>
          ) : (
            <strong className="legal-item__letter" style={{ marginRight: LETTER_GAP }}>
              {block.marker.letter}
            </strong>
          )}
          <span className="legal-item__text" style={justified}>
            {block.text}
          </span>
        </div>
      );
    case 'row':
      return (
        <div className="legal-block legal-row" data-block="row">
          <strong className="legal-row__label">{block.label}</strong>{' '}
          <strong className="legal-row__value">
            {block.lines.map((line, index) => (
              <span key={index} className="legal-row__line">
                {line}
              </span>
            ))}
          </strong>
        </div>
      );
    case 'divider':
      return (
        <hr className="legal-block legal-divider" data-block="divider" style={{ height: block.height }} />
      );
    case 'group':
      return (
        <div
          className="legal-block legal-group"
          data-block="group"
          style={{ paddingLeft: block.indent, paddingBottom: block.spaceBelow ?? 0 }}
        >
          {block.lines.map((line, index) => (
            <div
              key={index}
              className="legal-group__line"
              style={{ ...sizeStyle(line.size), fontWeight: line.bold ? 700 : undefined }}
            >
              {line.text}
            </div>
          ))}
        </div>
      );
  }
}

/** Draws the blocks of a legal text in their order. */
export function LegalBlocks({ blocks }: { blocks: readonly LegalBlock[] }) {
  return (
    <>
      {blocks.map((block, index) => (
        <LegalBlockView key={index} block={block} />
      ))}
    </>
  );
}
