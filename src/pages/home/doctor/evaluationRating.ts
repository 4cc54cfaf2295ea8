import { Evaluation } from '../../../bean/Evaluation';

export interface EvaluationLevel {
  /** Tab label. */
  title: string;
  /** Sent as "level". */
  value: string;
  tags: readonly Evaluation[];
}

export const EVALUATION_LEVELS: readonly EvaluationLevel[] = [
  {
    title: '满意',
    value: 'best',
    tags: [
      Evaluation('态度非常好', '3101'),
      Evaluation('非常清楚', '3102'),
      Evaluation('回复很及时', '3201'),
      Evaluation('非常专业认真', '3301'),
      Evaluation('意见很有帮助', '3302'),
      Evaluation('非常敬业', '3303'),
    ],
  },
  {
    title: '一般',
    value: 'good',
    tags: [
      Evaluation('希望更热情', '2101'),
      Evaluation('希望更细致', '2102'),
      Evaluation('希望回复更快', '2201'),
      Evaluation('希望更透彻', '2301'),
    ],
  },
  {
    title: '不满意',
    value: 'bad',
    tags: [
      Evaluation('不友好', '1101'),
      Evaluation('不细致', '1102'),
      Evaluation('等好久没回复', '1201'),
      Evaluation('完全听不懂', '1301'),
      Evaluation('感觉不专业', '1302'),
      Evaluation('没有帮助', '1303'),
    ],
  },
];

export interface RatingState {
  /** Index of the selected level tab. */
  tab: number;
  level: string;
  /** One tag list per level, in tab order. */
  tags: readonly (readonly Evaluation[])[];
  /** Keys of the selected tags in the order they were selected. */
  chosenKeys: readonly string[];
}

export type RatingAction = { type: 'level'; tab: number } | { type: 'tag'; code: string };

export const initialRating: RatingState = {
  tab: 0,
  level: EVALUATION_LEVELS[0].value,
  tags: EVALUATION_LEVELS.map((level) => level.tags),
  chosenKeys: [],
};

const unselected = (tags: readonly Evaluation[]) =>
  tags.some((tag) => tag.isSelected) ? tags.map((tag) => ({ ...tag, isSelected: false })) : tags;

/** A level change keeps the new level's flags and clears the others'; a tag tap flips one flag. */
export function ratingReducer(state: RatingState, action: RatingAction): RatingState {
  if (action.type === 'level') {
    if (action.tab === state.tab) return state;
    return {
      tab: action.tab,
      level: EVALUATION_LEVELS[action.tab].value,
      tags: state.tags.map((tags, index) => (index === action.tab ? tags : unselected(tags))),
      chosenKeys: [],
    };
  }
  let selected = false;
  const tags = state.tags.map((level) =>
    level.map((tag) => {
      if (tag.code !== action.code) return tag;
      selected = !tag.isSelected;
      return { ...tag, isSelected: selected };
    }),
  );
  const chosenKeys = selected
    ? [...state.chosenKeys, action.code]
    : state.chosenKeys.filter((key) => key !== action.code);
  return { ...state, tags, chosenKeys };
}

/** The rating's "assessInfo": no blank but one after each comma between two keys. */
export function assessmentText(level: string, chosenKeys: readonly string[]): string {
  const keys = chosenKeys.map((key) => JSON.stringify(key)).join(', ');
  return `{"level":${JSON.stringify(level)},"tag_keys":[${keys}]}`;
}
