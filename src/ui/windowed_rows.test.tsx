import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { ComesWhileScrolling, DrawnInTurn, rowsToDraw } from './windowed_rows';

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

describe('parts that come while their list scrolls', () => {
  const parts = (numbers: number[]) => (
    <ComesWhileScrolling.Provider value>
      {numbers.map((number) => (
        <DrawnInTurn key={number}>
          <p>Part {number}</p>
        </DrawnInTurn>
      ))}
    </ComesWhileScrolling.Provider>
  );
  const drawn = () => screen.queryAllByText(/^Part \d$/).map((part) => part.textContent);

  it('are drawn one in each task, in the order they came, and a part gone before its turn never', () => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const aTurn = () => act(() => void vi.advanceTimersToNextTimer());
    const { rerender } = render(parts([1, 2, 3, 4]));
    expect(drawn()).toEqual([]);
    aTurn();
    expect(drawn()).toEqual(['Part 1']);
    // The list is drawn again between two turns, without part 3: the turns already taken stay.
    rerender(parts([1, 2, 4]));
    aTurn();
    expect(drawn()).toEqual(['Part 1', 'Part 2']);
    aTurn();
    expect(drawn()).toEqual(['Part 1', 'Part 2', 'Part 4']);
    aTurn();
    expect(drawn()).toEqual(['Part 1', 'Part 2', 'Part 4']);
  });

  it('are drawn at once where the list does not scroll', () => {
    render(
      <DrawnInTurn>
        <p>Part 1</p>
      </DrawnInTurn>,
    );
    expect(drawn()).toEqual(['Part 1']);
  });
});
