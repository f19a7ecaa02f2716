import { act, render, screen, waitFor } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { layOutScrollers, PHONE_SCREEN } from '../testing/layout';
import { rowsToDraw, ScrollElementProvider, WindowedRows } from './windowed_rows';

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

describe('a windowed list scrolled far', () => {
  const ROW_HEIGHT = 100;
  const sizes = { count: 1000, estimate: () => ROW_HEIGHT, keyOf: (index: number) => index };
  const drawRow = (index: number) => <p>Row {index}</p>;

  /**
   * Draws a list of 1,000 rows in a laid-out scroller and waits for its first row; `onCommit` runs
   * after each commit of the list. Gives the scroller and a scroll that waits for its event.
   */
  async function showScrolledList(onCommit: (scroller: HTMLElement | null) => void = () => {}) {
    layOutScrollers('scrolled-list');
    let scroller: HTMLElement | null = null;
    function ScrolledList() {
      const [element, setElement] = useState<HTMLElement | null>(null);
      scroller = element;
      return (
        <div className="scrolled-list" ref={setElement}>
          <ScrollElementProvider element={element}>
            <Profiler id="list" onRender={() => onCommit(scroller)}>
              <WindowedRows sizes={sizes} row={drawRow} />
            </Profiler>
          </ScrollElementProvider>
        </div>
      );
    }
    render(<ScrolledList />);
    await waitFor(() => expect(screen.getByText('Row 0')).toBeInTheDocument());
    const scrollTo = (top: number) =>
      act(async () => {
        scroller!.scrollTop = top;
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    return { scroller: scroller!, scrollTo };
  }

  it('draws each row that reaches the viewport in the frame that brings it', async () => {
    /** The rows in view that a commit left without their drawing. */
    const emptyInView: number[] = [];
    const checkRowsInView = (scroller: HTMLElement | null) => {
      const top = scroller?.scrollTop ?? 0;
      for (const row of scroller?.querySelectorAll<HTMLElement>('[data-index]') ?? []) {
        const index = Number(row.dataset.index);
        const inView = index * ROW_HEIGHT < top + PHONE_SCREEN.height && (index + 1) * ROW_HEIGHT > top;
        if (inView && row.textContent !== `Row ${index}`) emptyInView.push(index);
      }
    };
    const { scrollTo } = await showScrolledList(checkRowsInView);
    for (const top of [10, 20_000, 50_000]) await scrollTo(top);
    expect(screen.getByText('Row 506')).toBeInTheDocument();
    expect(emptyInView).toEqual([]);
  });

  it('draws the rows a scroll brings after the scroll event, not inside it', async () => {
    const { scroller, scrollTo } = await showScrolledList();
    // Listens after the list itself, so it sees the page as the list's own listener left it.
    const drawnInScrollEvent: boolean[] = [];
    scroller.addEventListener('scroll', () =>
      drawnInScrollEvent.push(screen.queryByText('Row 200') !== null),
    );
    await scrollTo(20_000);
    expect(drawnInScrollEvent).toEqual([false]);
    await waitFor(() => expect(screen.getByText('Row 200')).toBeInTheDocument());
  });
});
