/** A 32-bit hash of a text, the same for equal texts; none hashes as the empty text. */
export function textHash(text: string | null): number {
  let hash = 0;
  for (const ch of text ?? '') hash = (Math.imul(hash, 31) + ch.codePointAt(0)!) | 0;
  return hash;
}
