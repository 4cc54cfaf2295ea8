/*
 * Checks how rows are handed slots as the window moves. Reuse shows up just between successive
 * windows, so the tests feed one rowSlots result into the next call, starting from NO_SLOTS. Two
 * helpers then read a result from both sides: the slot a window row has, and the slots still
 * holding a row outside the window.
 */
import { describe, expect, it } from 'vitest';
import { NO_SLOTS, rowSlots, type RowSlots } from './rowSlots';

const plain = () => '';
/** Row index → slot number for the rows of the window. */
const numbers = (slots: RowSlots) => Object.fromEntries(slots.ofRow);
/** Slot number → the row it still shows, for the spares. */
const spares = (slots: RowSlots) =>
  Object.fromEntries(
    [...slots.slots]
      .filter(([number, slot]) => slots.ofRow.get(slot.index) !== number)
      .map(([n, s]) => [n, s.index]),
  );

describe('rowSlots', () => {
  it('keeps the slot of every row that stays and hands the freed ones to the rows coming in', () => {
    const first = rowSlots(NO_SLOTS, 0, 5, 100, plain);
    expect(numbers(first)).toEqual({ 0: 0, 1: 1, 2: 2, 3: 3, 4: 4 });
    // Rows 0 and 1 go out and free slots 0 and 1, which rows 5 and 6 take, lowest number first.
    // Going back up, row 6 frees slot 1 for row 1.
    const down = rowSlots(first, 2, 7, 100, plain);
    expect(numbers(down)).toEqual({ 2: 2, 3: 3, 4: 4, 5: 0, 6: 1 });
    const up = rowSlots(down, 1, 6, 100, plain);
    expect(numbers(up)).toEqual({ 1: 1, 2: 2, 3: 3, 4: 4, 5: 0 });
    expect(spares(up)).toEqual({});
  });

  it.each([
    ['a jump past the window', 100, 105, [0, 1, 2, 3, 4], {}],
    ['a grown window', 0, 8, [0, 1, 2, 3, 4, 5, 6, 7], {}],
    ['a shrunk window', 1, 3, [1, 2], { 0: 0, 3: 3, 4: 4 }],
    ['an empty window', 0, 0, [], { 0: 0, 1: 1, 2: 2, 3: 3, 4: 4 }],
  ])(
    '%s uses each slot once, opens none it need not and keeps the rest as spares',
    (_, start, end, used, kept) => {
      const slots = rowSlots(rowSlots(NO_SLOTS, 0, 5, 200, plain), start, end, 200, plain);
      expect([...slots.ofRow.values()].sort((a, b) => a - b)).toEqual(used);
      expect([...slots.ofRow.keys()]).toEqual(Array.from({ length: end - start }, (_, i) => start + i));
      expect(spares(slots)).toEqual(kept);
    },
  );

  it('gives a row coming in a slot of its kind: one just freed, else a spare, else a new one', () => {
    // Row 2 alone is of kind "b".
    const kind = (index: number) => (index === 2 ? 'b' : 'a');
    const first = rowSlots(NO_SLOTS, 0, 2, 100, kind);
    const opened = rowSlots(first, 1, 3, 100, kind);
    expect(numbers(opened)).toEqual({ 1: 1, 2: 2 });
    expect(spares(opened)).toEqual({ 0: 0 });
    // Slots 0 and 1 are both free and of kind "a", but slot 1 left the window in this very step,
    // so row 3 gets it and slot 0 waits for row 4.
    const justFreed = rowSlots(opened, 2, 4, 100, kind);
    expect(numbers(justFreed)).toEqual({ 2: 2, 3: 1 });
    const spare = rowSlots(justFreed, 3, 5, 100, kind);
    expect(numbers(spare)).toEqual({ 3: 1, 4: 0 });
    expect(spares(spare)).toEqual({ 2: 2 });
  });

  // Even rows are of kind "a", odd rows of kind "b".
  const parity = (index: number) => (index % 2 === 0 ? 'a' : 'b');

  it('gives a row coming back the spare that still shows it', () => {
    const first = rowSlots(NO_SLOTS, 0, 4, 100, parity);
    const shrunk = rowSlots(first, 0, 2, 100, parity);
    expect(spares(shrunk)).toEqual({ 2: 2, 3: 3 });
    // Slot 0 is freed here and has row 2's kind, yet row 2 returns to slot 2: slots already
    // showing a window row are matched before incoming rows choose.
    expect(numbers(rowSlots(shrunk, 1, 4, 100, parity))).toEqual({ 1: 1, 2: 2, 3: 3 });
  });

  it('past twice the window, refills a slot of another kind rather than opening one', () => {
    // Four rows of "a", then rows of "b" only: the "a" slots become spares, up to 4 of them.
    const kind = (index: number) => (index < 4 ? 'a' : 'b');
    let slots = rowSlots(NO_SLOTS, 0, 4, 100, kind);
    // Rows 4 to 7 find no free "b" slot and open slots 4 to 7, which makes eight. From row 8 on, a
    // "b" row leaving in the same step frees the slot needed.
    for (let start = 1; start <= 20; start++) slots = rowSlots(slots, start, start + 4, 100, kind);
    expect(slots.slots.size).toBe(8);
    expect(new Set(slots.ofRow.values()).size).toBe(4);
  });

  it('drops the spares of rows the list no longer has', () => {
    // The count falling to 3 removes slots 3 to 5; with the smaller window alone they would stay
    // as spares.
    const slots = rowSlots(rowSlots(NO_SLOTS, 0, 6, 100, plain), 0, 3, 3, plain);
    expect(spares(slots)).toEqual({});
    expect(slots.slots.size).toBe(3);
  });

  it('stays within twice the largest window over a long scroll of mixed kinds', () => {
    // This equals index % 3, so a window of 12 rows has four of each kind.
    const kind = (index: number) => ['a', 'b', 'c'][(index * 7) % 3];
    let slots: RowSlots = NO_SLOTS;
    for (const start of [0, 3, 9, 10, 30, 28, 12, 0, 50, 47]) {
      slots = rowSlots(slots, start, start + 12, 100, kind);
      expect(new Set(slots.ofRow.values()).size).toBe(12);
      expect(slots.slots.size).toBeLessThanOrEqual(24);
    }
  });
});
