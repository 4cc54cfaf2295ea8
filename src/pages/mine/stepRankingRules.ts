/** The font size of a place's number in its badge: smaller as the number grows longer. */
export function rankFontSize(place: number): number {
  if (place < 100) return 17;
  if (place < 1000) return 13;
  if (place < 10000) return 11;
  return 9;
}

/**
 * Whether the pinned own bar is hidden, once the list has laid out its rows up to `lastIndex` (row
 * r shows place r + 4): hidden while the own place is on the podium or above the last row on
 * screen, shown while it is that row, below it, or beyond the places received.
 */
export function ownBarHidden(ownRank: number, lastIndex: number): boolean {
  return ownRank <= lastIndex + 3;
}
