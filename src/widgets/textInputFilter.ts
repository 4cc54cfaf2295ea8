/** The keyboard a field asks for; it also decides which characters the field takes. */
export type TextInputType = 'text' | 'number' | 'phone';

const NOT_DIGIT = /[^0-9]/gu;
const CJK_UNIFIED = /[\u4e00-\u9fa5]/gu;

function characters(text: string): string[] {
  return Array.from(text);
}

/** What the field keeps of `next` typed or pasted over `previous`. */
export function filterTextInput(
  previous: string,
  next: string,
  keyboardType: TextInputType,
  maxLength: number,
): string {
  const allowed =
    keyboardType === 'number' || keyboardType === 'phone'
      ? next.replace(NOT_DIGIT, '')
      : next.replace(CJK_UNIFIED, '');
  const chars = characters(allowed);
  if (chars.length <= maxLength) return allowed;
  // A full field takes nothing more; a longer paste is cut to the limit.
  if (characters(previous).length >= maxLength) return previous;
  return chars.slice(0, maxLength).join('');
}

/** The soft keyboard the browser shows for a kind. */
export function inputModeFor(keyboardType: TextInputType): 'text' | 'numeric' | 'tel' {
  if (keyboardType === 'number') return 'numeric';
  if (keyboardType === 'phone') return 'tel';
  return 'text';
}
