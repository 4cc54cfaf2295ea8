/*
 * Reads and writes four texts; an absent or null key gives null, any other type throws.
 */
import { defineRecord, f, type RecordOf } from './record';

/** One questionnaire in the user's history. */
export const QuestionScale = defineRecord(
  'QuestionScale',
  { questionnaireId: f.text, questionnaireTitle: f.text, finishTime: f.text, isStart: f.text },
  { write: 'all' },
);
export type QuestionScale = RecordOf<typeof QuestionScale>;
