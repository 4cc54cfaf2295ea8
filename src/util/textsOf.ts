/**
 * A JSON value a record holds untested (a reply's tag or category list) as the texts a screen shows:
 * each text, number or flag of an array taken as text, in order; anything but an array gives none.
 */
export function textsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((element: unknown) =>
    typeof element === 'string' || typeof element === 'number' || typeof element === 'boolean'
      ? [String(element)]
      : [],
  );
}
