// How a player steps through a playlist, shared by the browser's stand-in for the native player and
// by the web audio backend. Positions are indexes into a list of `n` songs; −1 is a song outside it.

/** The song after position `i`: in order (the first after the last), or `draw` places on when shuffling. */
export function followingIndex(n: number, i: number, draw: number | null): number | null {
  if (n === 0) return null;
  if (draw !== null) return (((i + draw) % n) + n) % n;
  return i + 1 >= n ? 0 : i + 1;
}

/** The song before position `i`: the last before the first (and for a song outside the list). */
export function precedingIndex(n: number, i: number): number | null {
  if (n === 0) return null;
  return i - 1 < 0 ? n - 1 : i - 1;
}

/** An integer from 0 to n − 1 from the platform's secure random generator, every one equally likely. */
export function secureRandomBelow(n: number): number {
  const range = 2 ** 32;
  const limit = range - (range % n);
  const word = new Uint32Array(1);
  do crypto.getRandomValues(word);
  while (word[0] >= limit);
  return word[0] % n;
}
