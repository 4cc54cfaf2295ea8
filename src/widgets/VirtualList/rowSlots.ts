/** What a slot (one row element) holds: a row of the window or, as a spare, the row it showed last. */
export interface Slot {
  index: number;
  /** What the slot's elements were built for; see `rowSlots`. */
  kind: string;
}

export interface RowSlots {
  /** Slot number → what it holds. */
  readonly slots: ReadonlyMap<number, Slot>;
  /** Row index → slot number, for the rows of the window. */
  readonly ofRow: ReadonlyMap<number, number>;
}

export const NO_SLOTS: RowSlots = { slots: new Map(), ofRow: new Map() };

/**
 * The slots of the window [start, end) of a list of `count` rows, so a scrolled list refills the
 * elements it has instead of building new ones. Rows that stay keep their slot, and so does a row
 * coming back to the spare that still shows it. A row coming in takes a freed slot of its kind,
 * whose elements the browser refills without building any: one just gone out first, else a spare.
 * New slots open while there are fewer than twice the window's rows; past that a row takes any
 * freed slot. Freed slots no row took stay as spares; those of rows the list no longer has go.
 */
export function rowSlots(
  before: RowSlots,
  start: number,
  end: number,
  count: number,
  kindOf: (index: number) => string,
): RowSlots {
  const slots = new Map<number, Slot>();
  const ofRow = new Map<number, number>();
  const gone = new FreeSlots();
  const spares = new FreeSlots();
  for (const [number, slot] of before.slots) {
    if (slot.index >= count) continue;
    if (slot.index >= start && slot.index < end) {
      slots.set(number, { index: slot.index, kind: kindOf(slot.index) });
      ofRow.set(slot.index, number);
      continue;
    }
    slots.set(number, slot);
    (before.ofRow.get(slot.index) === number ? gone : spares).add(slot.kind, number);
  }
  let opened = 0;
  const open = () => {
    while (slots.has(opened)) opened++;
    return opened;
  };
  for (let index = start; index < end; index++) {
    if (ofRow.has(index)) continue;
    const kind = kindOf(index);
    const number =
      gone.take(kind) ??
      spares.take(kind) ??
      (slots.size < 2 * (end - start) ? open() : (gone.takeAny() ?? spares.takeAny()!));
    slots.set(number, { index, kind });
    ofRow.set(index, number);
  }
  return { slots, ofRow };
}

/** Free slot numbers by kind, the lowest taken first so the numbers stay small. */
class FreeSlots {
  private readonly byKind = new Map<string, number[]>();

  add(kind: string, number: number) {
    const numbers = this.byKind.get(kind);
    if (numbers) numbers.push(number);
    else this.byKind.set(kind, [number]);
  }

  take(kind: string): number | undefined {
    const numbers = this.byKind.get(kind);
    if (!numbers?.length) return undefined;
    const lowest = numbers.indexOf(Math.min(...numbers));
    return numbers.splice(lowest, 1)[0];
  }

  takeAny(): number | undefined {
    let kind: string | undefined;
    let lowest = Infinity;
    for (const [candidate, numbers] of this.byKind)
      for (const number of numbers) if (number < lowest) [kind, lowest] = [candidate, number];
    return kind === undefined ? undefined : this.take(kind);
  }
}
