/** Which slot (element) each row of the window is shown in: row index → slot number. */
export type RowSlots = ReadonlyMap<number, number>;

/**
 * The slots of the window [start, end): rows that stay keep theirs and rows coming in take the
 * slots of rows gone out, so a scrolled list refills the elements it has instead of building new
 * ones. New slots are opened only when the window grew.
 */
export function rowSlots(before: RowSlots, start: number, end: number): RowSlots {
  const free: number[] = [];
  let opened = 0;
  for (const [index, slot] of before) {
    opened = Math.max(opened, slot + 1);
    if (index < start || index >= end) free.push(slot);
  }
  // The lowest free slots first, so the numbers stay within the largest window.
  free.sort((a, b) => b - a);
  const slots = new Map<number, number>();
  for (let index = start; index < end; index++) slots.set(index, before.get(index) ?? free.pop() ?? opened++);
  return slots;
}
