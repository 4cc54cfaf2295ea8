import { describe, expect, it } from 'vitest';
import { rowSlots, type RowSlots } from './rowSlots';

const numbers = (slots: RowSlots) => Object.fromEntries(slots);

describe('rowSlots', () => {
  it('keeps the slot of every row that stays and hands the freed ones to the rows coming in', () => {
    const first = rowSlots(new Map(), 0, 5);
    expect(numbers(first)).toEqual({ 0: 0, 1: 1, 2: 2, 3: 3, 4: 4 });
    const down = rowSlots(first, 2, 7);
    expect(numbers(down)).toEqual({ 2: 2, 3: 3, 4: 4, 5: 0, 6: 1 });
    const up = rowSlots(down, 1, 6);
    expect(numbers(up)).toEqual({ 1: 1, 2: 2, 3: 3, 4: 4, 5: 0 });
  });

  it.each([
    ['a jump past the window', 100, 105, [0, 1, 2, 3, 4]],
    ['a grown window', 0, 8, [0, 1, 2, 3, 4, 5, 6, 7]],
    ['a shrunk window', 1, 3, [1, 2]],
    ['an empty window', 0, 0, []],
  ])('%s uses each slot once and opens none it need not', (_, start, end, used) => {
    const slots = rowSlots(rowSlots(new Map(), 0, 5), start, end);
    expect([...slots.values()].sort((a, b) => a - b)).toEqual(used);
    expect([...slots.keys()]).toEqual(Array.from({ length: end - start }, (_, i) => start + i));
  });

  it('stays within the largest window over a long scroll in both directions', () => {
    let slots: RowSlots = new Map();
    const seen = new Set<number>();
    for (const start of [0, 3, 9, 10, 30, 28, 12, 0]) {
      slots = rowSlots(slots, start, start + 12);
      for (const slot of slots.values()) seen.add(slot);
      expect(new Set(slots.values()).size).toBe(12);
    }
    expect(Math.max(...seen)).toBe(11);
  });
});
