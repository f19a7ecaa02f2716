import { describe, expect, it } from 'vitest';
import { rowsToDraw } from './windowed_rows';

describe('the rows a windowed list draws', () => {
  it.each([
    ['scrolling down: three ahead, one behind', 10, 14, 'forward', [9, 17]],
    ['scrolling up: three ahead (above), one behind (below)', 10, 14, 'backward', [7, 15]],
    ['at the top: none before the first row', 0, 4, 'backward', [0, 5]],
    ['at the end: the last row and none past it', 95, 99, 'forward', [94, 99]],
  ] as const)('%s', (_, start, end, way, [first, last]) => {
    const rows = rowsToDraw({ start, end, count: 100 }, { overscan: 3, behind: 1, way });
    expect([rows[0], rows.at(-1)]).toEqual([first, last]);
    expect(rows).toHaveLength(last - first + 1);
  });

  it('draws nothing for an empty list', () => {
    expect(rowsToDraw({ start: 0, end: -1, count: 0 }, { overscan: 3, behind: 1, way: 'forward' })).toEqual(
      [],
    );
  });
});
