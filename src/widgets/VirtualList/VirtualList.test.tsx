import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from '../../util/nextTask';

// The tasks a list waits for between slices, held back where a test needs to see one slice alone.
const slices = vi.hoisted(() => {
  const waiting: Array<() => void> = [];
  return {
    hold: false,
    wait: (next: () => Promise<void>) =>
      slices.hold ? new Promise<void>((resolve) => waiting.push(resolve)) : next(),
    release() {
      slices.hold = false;
      waiting.splice(0).forEach((resolve) => resolve());
    },
  };
});
vi.mock('../../util/nextTask', async (real: () => Promise<typeof import('../../util/nextTask')>) => {
  const { nextTask } = await real();
  return { nextTask: () => slices.wait(nextTask) };
});
import { VirtualList } from './VirtualList';

const rows = (count: number) => Array.from({ length: count }, (_, i) => i);
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
// A frame that brings in more rows than a screen holds leaves the rest to the tasks after it.
const nextFrame = async () => {
  await act(frame);
  for (let slice = 0; slice < 3; slice++) await act(nextTask);
};

/**
 * One function for all renders: the list keeps a row's content only while renderRow is the same
 * function, so an inline one would rebuild the rows staying.
 */
const renderRow = vi.fn((row: number) => <div>row {row}</div>);

function List({
  count,
  keyed = true,
  rowKind,
  overscan,
  onRowsLaidOut,
}: {
  count: number;
  keyed?: boolean;
  rowKind?: (row: number) => string;
  overscan?: number;
  onRowsLaidOut?: (first: number, last: number) => void;
}) {
  return (
    <div data-testid="box" style={{ overflowY: 'auto' }}>
      <VirtualList
        items={rows(count)}
        rowHeight={72}
        rowKey={keyed ? String : undefined}
        rowKind={rowKind}
        renderRow={renderRow}
        overscan={overscan}
        onRowsLaidOut={onRowsLaidOut}
      />
    </div>
  );
}

// jsdom lays nothing out: the box is made 700 px high and scrolled to 7200 px, the list at its top.
// Every read of the layout is counted, as in a browser each one may force a layout.
const layoutReads = vi.fn();
let scrolledTo = 7200;
beforeEach(() => {
  layoutReads.mockClear();
  renderRow.mockClear();
  scrolledTo = 7200;
  const isBox = (element: Element) => element.getAttribute('data-testid') === 'box';
  vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
    layoutReads();
    return isBox(this) ? scrolledTo : 0;
  });
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    layoutReads();
    return isBox(this) ? 700 : 0;
  });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    layoutReads();
    return DOMRect.fromRect({ y: isBox(this) ? 0 : -scrolledTo, width: 390, height: 72000 });
  });
});
afterEach(() => {
  slices.release();
  cleanup();
});

describe('VirtualList placing its rows', () => {
  it('reads the scroll box in the next frame, not while the page commits', async () => {
    render(<List count={1000} />);
    expect(layoutReads).not.toHaveBeenCalled();

    await nextFrame();
    expect(layoutReads).toHaveBeenCalled();
    // 7200 / 72 = 100 is the first row on screen, and 7900 / 72 = 109.7 makes 109 the last; six
    // rows of overscan on either side give 94 to 115.
    for (const row of [100, 105, 109]) expect(screen.getByText(`row ${row}`)).toBeInTheDocument();
    expect(screen.queryByText('row 0')).not.toBeInTheDocument();
  });

  it('commits one screen of rows at first; the rows around the screen join after the first frame', async () => {
    // Until the first frame the screen's height stands in for the box's, with the scroll at 0 and
    // no overscan: 700 / 72 = 9.7, so rows 0 to 9.
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(700);
    render(<List count={1000} />);
    expect(screen.getByText('row 9')).toBeInTheDocument();
    expect(screen.queryByText('row 10')).not.toBeInTheDocument();

    await nextFrame();
    for (const row of [94, 100, 109, 115]) expect(screen.getByText(`row ${row}`)).toBeInTheDocument();
    expect(screen.queryByText('row 9')).not.toBeInTheDocument();
  });

  it('after a jump, commits the rows on screen before it builds the rows around them', async () => {
    render(<List count={1000} />);
    await nextFrame();
    renderRow.mockClear();
    slices.hold = true;
    scrolledTo = 36000;
    screen.getByTestId('box').dispatchEvent(new Event('scroll'));
    await act(frame);
    // Rows 500 to 509 fill the screen; the overscan (494 to 515) waits for the tasks after.
    expect(renderRow.mock.calls.map(([row]) => row)).toEqual(rows(10).map((i) => 500 + i));
    expect(screen.queryByText('row 494')).not.toBeInTheDocument();
    slices.release();
    await nextFrame();
    for (const row of [494, 500, 515]) expect(screen.getByText(`row ${row}`)).toBeInTheDocument();
    expect(screen.queryByText('row 110')).not.toBeInTheDocument();
  });

  it('places a grown list by the last figures read, then reads them again in the next frame', async () => {
    const { rerender } = render(<List count={50} />);
    await nextFrame();
    expect(screen.queryByText('row 100')).not.toBeInTheDocument();

    layoutReads.mockClear();
    // Fifty rows end at 3600 px, but the figures read, 7200 and 700, stay with the list; its
    // layout effect places the thousand rows by them within this rerender.
    rerender(<List count={1000} />);
    expect(layoutReads).not.toHaveBeenCalled();
    expect(screen.getByText('row 100')).toBeInTheDocument();
    await nextFrame();
    expect(layoutReads).toHaveBeenCalled();
  });
});

describe('VirtualList scrolling', () => {
  const scrollBy = async (px: number) => {
    // Setting the variable sends no event, so one is dispatched by hand. The list adds its scroll
    // listener in its first frame: a test must await that before scrolling.
    scrolledTo += px;
    screen.getByTestId('box').dispatchEvent(new Event('scroll'));
    await nextFrame();
  };
  const rowShowing = (row: number) => screen.getByText(`row ${row}`).parentElement!;
  // The very same elements, in the same order (toEqual would pass for look-alikes).
  const expectSameElements = (actual: Element[], expected: Element[]) => {
    expect(actual).toHaveLength(expected.length);
    actual.forEach((element, i) => expect(element).toBe(expected[i]));
  };

  it('tells the rows laid out each time they change; without overscan, the rows on screen', async () => {
    const laidOut = vi.fn();
    const { rerender } = render(<List count={1000} overscan={0} onRowsLaidOut={laidOut} />);
    await nextFrame();
    expect(laidOut).toHaveBeenLastCalledWith(100, 109);

    laidOut.mockClear();
    await scrollBy(10);
    expect(laidOut).not.toHaveBeenCalled();
    await scrollBy(3 * 72 - 10);
    expect(laidOut).toHaveBeenLastCalledWith(103, 112);

    rerender(<List count={0} overscan={0} onRowsLaidOut={laidOut} />);
    await nextFrame();
    expect(laidOut).toHaveBeenLastCalledWith(0, 0);
  });

  it('renders only the rows coming in; the rows staying keep their elements', async () => {
    render(<List count={1000} />);
    await nextFrame();
    renderRow.mockClear();
    const stays = rowShowing(110);

    // At 7416 px rows 103 to 112 are on screen, 97 to 118 with the overscan: 94 to 96 leave and
    // 116 to 118 arrive.
    await scrollBy(3 * 72);
    expect(renderRow.mock.calls.map(([row]) => row)).toEqual([116, 117, 118]);
    expect(rowShowing(110)).toBe(stays);
    for (const row of [103, 118]) expect(rowShowing(row).style.top).toBe(`${row * 72}px`);
    expect(screen.queryByText('row 96')).not.toBeInTheDocument();
  });

  it('without row keys, rows coming in refill the elements of rows gone out, down and back up', async () => {
    render(<List count={1000} keyed={false} />);
    await nextFrame();
    const rowElements = () => [...screen.getByTestId('box').firstElementChild!.children];
    const elements = rowElements();
    const leaving = [94, 95, 96].map(rowShowing);

    await scrollBy(3 * 72);
    // Children come in slot order, not row order, so the same array holds although three elements
    // now show rows from the other end.
    expectSameElements(rowElements(), elements);
    expectSameElements([116, 117, 118].map(rowShowing), leaving);
    for (const row of [97, 110, 118]) expect(rowShowing(row).style.top).toBe(`${row * 72}px`);

    // Back up: the same rows return to the same elements, which never moved among their siblings.
    await scrollBy(-3 * 72);
    expectSameElements(rowElements(), elements);
    expectSameElements([94, 95, 96].map(rowShowing), leaving);
    for (const row of [94, 115]) expect(rowShowing(row).style.top).toBe(`${row * 72}px`);
    expect(screen.queryByText('row 116')).not.toBeInTheDocument();
  });

  it('refills rows whose neighbours come and go at different scroll positions', async () => {
    render(<List count={1000} keyed={false} />);
    await nextFrame();
    // 30 px down, row 110 comes on screen while row 100 is still there: the window grows by a row.
    await scrollBy(30);
    const rowElements = () => [...screen.getByTestId('box').firstElementChild!.children];
    const elements = rowElements();

    // Row 94 could go out at 7272 px; it stays until row 117 comes in at 7292 px, and so on: no
    // element is dropped or built on the way.
    for (let step = 0; step < 15; step++) {
      await scrollBy(10);
      expectSameElements(rowElements(), elements);
    }
    // At 7380 px rows 102 to 112 are on screen, so the window has ended at 96 to 118, still 23
    // rows.
    for (const row of [96, 118]) expect(rowShowing(row).style.top).toBe(`${row * 72}px`);
    expect(screen.queryByText('row 95')).not.toBeInTheDocument();
  });
  it('keeps a row gone out hidden for a row of its kind, and gives it back to its row coming back', async () => {
    render(<List count={1000} keyed={false} rowKind={(row) => (row < 120 ? 'a' : 'b')} />);
    await nextFrame();
    // Rows 94 to 98 go out; 116 to 119 refill four of them, row 120 is of another kind.
    await scrollBy(5 * 72);
    const spare = screen.getByText('row 98').parentElement!;
    expect(spare.style.visibility).toBe('hidden');
    for (const row of [116, 119, 120]) expect(rowShowing(row).style.visibility).toBe('');

    renderRow.mockClear();
    await scrollBy(-5 * 72);
    expect(rowShowing(98)).toBe(spare);
    expect(spare.style.visibility).toBe('');
    // Row 98 is rendered again although its spare kept its content; rows 94 to 97 refill the
    // elements that 116 to 119 give up.
    expect(renderRow.mock.calls.map(([row]) => row)).toEqual([94, 95, 96, 97, 98]);
    expect(screen.getByText('row 120').parentElement!.style.visibility).toBe('hidden');
  });
});

describe('VirtualList measuring its rows', () => {
  // Row i is 40, 70 or 100 px high. The observer never reports, so every height the rows are
  // placed by was measured as the row was filled.
  const heightOf = (row: number) => 40 + (row % 3) * 30;
  const topOf = (row: number) => screen.getByText(`row ${row}`).parentElement!.style.transform;
  beforeEach(() => {
    // A row is measured on filling only when there is an observer, so one must exist even if it
    // does nothing.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(700);
    const rects = vi.mocked(Element.prototype.getBoundingClientRect);
    // The outer hook has already run, so this picks up its fake; elements without data-index, such
    // as the box and the list, still go through it.
    const boxRect = rects.getMockImplementation()!;
    rects.mockImplementation(function (this: Element) {
      const index = this.getAttribute('data-index');
      return index === null
        ? boxRect.call(this)
        : DOMRect.fromRect({ width: 390, height: heightOf(Number(index)) });
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  function MeasuredList({ keyed }: { keyed: boolean }) {
    return (
      <div data-testid="box" style={{ overflowY: 'auto' }}>
        <VirtualList
          items={rows(1000)}
          rowHeight="measured"
          estimatedRowHeight={80}
          rowKey={keyed ? String : undefined}
          renderRow={renderRow}
        />
      </div>
    );
  }

  // With keys a row coming in is measured as its new element mounts; without them, because the
  // index of a kept element changed.
  it.each([
    ['new rows', true],
    ['refilled rows', false],
  ])('places the rows below %s by their heights before the next frame', async (_, keyed) => {
    scrolledTo = 0;
    render(<MeasuredList keyed={keyed} />);
    // Rows 0, 1 and 2 are 40, 70 and 100 px high, so row 5 starts at 210 + 40 + 70 = 320; by the
    // 80 px estimate it would be 400.
    expect([1, 2, 5].map(topOf)).toEqual(['translateY(40px)', 'translateY(110px)', 'translateY(320px)']);

    await nextFrame();
    scrolledTo = 2000;
    screen.getByTestId('box').dispatchEvent(new Event('scroll'));
    await nextFrame();
    // Rows 10 to 29 were never filled and count as 80 px; the rows filled here are placed by theirs.
    const top = (row: number) => Number(/translateY\((\d+)px\)/.exec(topOf(row))![1]);
    // Gaps are compared, not tops, since rows above may still count as estimates: rows 30, 31 and
    // 32 must give 40, 70 and 100.
    expect([31, 32, 33].map((row) => top(row) - top(row - 1))).toEqual([30, 31, 32].map(heightOf));
  });

  it('brings in the rows that measured heights call for in a task after the commit that measured them', async () => {
    render(<MeasuredList keyed />);
    await nextFrame();
    slices.hold = true;
    scrolledTo = 30000;
    screen.getByTestId('box').dispatchEvent(new Event('scroll'));
    await act(frame);
    // The screen as estimated heights fill it (ten rows of 80 px over 700 px), nothing more: the rows
    // turned out shorter, and the ones that fill the screen wait for the next task.
    expect(screen.getAllByText(/^row \d+$/)).toHaveLength(10);
    slices.release();
    await nextFrame();
    expect(screen.getAllByText(/^row \d+$/).length).toBeGreaterThan(16);
  });
});
