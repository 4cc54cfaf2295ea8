/*
 * Replays sequences of taps through the rating reducer and compares both results of the final
 * state: the text built from chosenKeys and the tags flagged as selected. The two are stored
 * separately, so each case checks that they still agree on which tags are chosen. Taps are written
 * with the visible labels and translated to actions by looking them up in EVALUATION_LEVELS.
 */
import { describe, expect, it } from 'vitest';
import {
  EVALUATION_LEVELS,
  assessmentText,
  initialRating,
  ratingReducer,
  type RatingAction,
  type RatingState,
} from './evaluationRating';

/**
 * The title must exist in the table: findIndex would give -1 for an unknown one, and the reducer
 * would then fail reading that level's value.
 */
const tab = (title: string): RatingAction => ({
  type: 'level',
  tab: EVALUATION_LEVELS.findIndex((level) => level.title === title),
});
const tag = (text: string): RatingAction => ({
  type: 'tag',
  code: EVALUATION_LEVELS.flatMap((level) => level.tags).find((t) => t.text === text)!.code,
});

/**
 * Each run starts from initialRating; the reducer copies what it changes, so no case affects the
 * next.
 */
const play = (actions: RatingAction[]): RatingState => actions.reduce(ratingReducer, initialRating);
/**
 * Texts come out in table order, not tap order. Tapping 3301, 3101, 3201 and 3101 again leaves the
 * keys 3301, 3201, but the texts list 3201's first.
 */
const selectedTexts = (state: RatingState) =>
  state.tags.flat().flatMap((t) => (t.isSelected ? [t.text] : []));

describe('the assessment text after a sequence of taps', () => {
  it.each([
    ['untouched', [], '{"level":"best","tag_keys":[]}', []],
    [
      '"不满意", "不友好", "没有帮助"',
      [tab('不满意'), tag('不友好'), tag('没有帮助')],
      '{"level":"bad","tag_keys":["1101", "1303"]}',
      ['不友好', '没有帮助'],
    ],
    [
      'a tag selected then unselected',
      [tag('非常清楚'), tag('非常清楚')],
      '{"level":"best","tag_keys":[]}',
      [],
    ],
    [
      'two "满意" tags, "一般", "满意"',
      [tag('态度非常好'), tag('非常敬业'), tab('一般'), tab('满意')],
      '{"level":"best","tag_keys":[]}',
      [],
    ],
    [
      'keys in the order they were selected',
      [tag('非常专业认真'), tag('态度非常好'), tag('回复很及时'), tag('态度非常好')],
      '{"level":"best","tag_keys":["3301", "3201"]}',
      ['回复很及时', '非常专业认真'],
    ],
    ['"一般" with no tag', [tab('一般')], '{"level":"good","tag_keys":[]}', []],
  ])('%s', (_name, actions, text, selected) => {
    const state = play(actions);
    expect(assessmentText(state.level, state.chosenKeys)).toBe(text);
    expect(selectedTexts(state)).toEqual(selected);
  });

  it('keeps the state when the selected tab is tapped again', () => {
    const state = play([tag('非常清楚')]);
    // Identity matters here: a rebuilt state for the same tab would also have emptied chosenKeys.
    expect(ratingReducer(state, tab('满意'))).toBe(state);
  });
});
