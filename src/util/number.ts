/**
 * The short text of a like count: 25999 → "25k+", 999 → "900+", 99 → "99".
 * Named formatCount so that it does not shadow the global Number where it is imported.
 */
export function formatCount(n: number): string {
  if (n >= 1000) return `${Math.trunc(n / 1000)}k+`;
  if (n < 100) return String(n);
  return `${Math.trunc(n / 100)}00+`;
}
