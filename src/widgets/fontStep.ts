// The font step of web content, 1 to 7 ("word_size"); absent means 3, "标准".

export const FONT_STEP_MIN = 1;
export const FONT_STEP_MAX = 7;
export const DEFAULT_FONT_STEP = 3;

/** The seven positions of the font bar and the labels shown under them. */
export const FONT_STEP_LABELS: ReadonlyArray<{ position: number; label: string }> = [
  '小',
  '',
  '标准',
  '',
  '大',
  '',
  '超大',
].map((label, position) => ({ position, label }));

/** The value of a position: 0 is 1.0, 6 is 7.0. */
export const stepOfPosition = (position: number) => position + FONT_STEP_MIN;

/** The preview's font size at a step: 12 at 1, 16 at 3, 24 at 7. */
export const previewFontSize = (step: number) => 10 + 2 * step;

/** Where the bar settles for a value: the nearest of its seven positions. */
export function snappedStep(value: number): number {
  return Math.min(FONT_STEP_MAX, Math.max(FONT_STEP_MIN, Math.round(value)));
}
