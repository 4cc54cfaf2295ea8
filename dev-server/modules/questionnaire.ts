/*
 * Serves a fixed questionnaire history, page by page; the entry marked "N" has an empty finish
 * time, so readers of that field must accept an empty string.
 */
import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { paged } from '../sample/media.ts';

const HISTORY = [
  ['q2024', '活动满意度调查', '2024-03-10 15:20:00', 'Y'],
  ['q101', '民警心理健康状况问卷', '2024-02-26 11:02:00', 'Y'],
  ['q102', '睡眠质量调查', '', 'N'],
].map(([questionnaireId, questionnaireTitle, finishTime, isStart]) => ({
  questionnaireId,
  questionnaireTitle,
  finishTime,
  isStart,
}));

export function register(standIn: StandIn): void {
  standIn.action('questionnaire', 'getHistory', (call) => ok(paged(call, HISTORY)));
}
