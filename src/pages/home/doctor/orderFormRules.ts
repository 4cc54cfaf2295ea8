// Rules the two consultation order forms share.

const TAP_INTERVAL_MS = 2000;

/**
 * The submit tap guard: a tap at most 2 s after the previous tap, passed or refused, is refused,
 * so steady tapping keeps being refused. The first tap always passes.
 */
export function createTapGuard(): (now: number) => boolean {
  let last: number | null = null;
  return (now) => {
    const passes = last === null || now - last > TAP_INTERVAL_MS;
    last = now;
    return passes;
  };
}

/** Counted in UTF-16 units, as the field counts: an emoji is 2. */
export const MIN_QUESTION_LENGTH = 20;
export const MAX_QUESTION_LENGTH = 500;

export const isQuestionLongEnough = (question: string) => question.length >= MIN_QUESTION_LENGTH;
