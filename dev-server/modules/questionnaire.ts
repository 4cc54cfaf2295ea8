import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { paged } from '../sample/media.ts';

// The questionnaires assigned to the signed-in officer, newest first: 45 of them over every state
// code, one with a code the app does not know ("ZT") and a few not finished (no finishTime).
const TOPICS = [
  '民警心理健康状况问卷',
  '睡眠质量自评量表',
  '职业倦怠调查',
  '执勤压力感受问卷',
  '家庭关系满意度调查',
  '心理服务满意度调查',
  '焦虑自评量表',
  '抑郁自评量表',
  '应对方式问卷',
];
const CODES = ['YWC', 'JXZ', 'YKS', 'WKS', 'YJS', 'YWC', 'YWC', 'JXZ', 'YJS'];

const HISTORY = Array.from({ length: 45 }, (_, i) => {
  const isStart = i === 6 ? 'ZT' : CODES[i % CODES.length];
  const day = String(28 - (i % 28)).padStart(2, '0');
  const month = String(12 - Math.floor(i / 28) * 3).padStart(2, '0');
  const finished = isStart === 'YWC' || isStart === 'YJS' || isStart === 'ZT';
  return {
    questionnaireId: `q${String(3001 + i)}`,
    questionnaireTitle: `${TOPICS[i % TOPICS.length]}（第${Math.floor(i / TOPICS.length) + 1}期）`,
    ...(finished ? { finishTime: `2024-${month}-${day} 1${i % 10}:30:00` } : {}),
    isStart,
  };
});

export function register(standIn: StandIn): void {
  standIn.action('questionnaire', 'getHistory', (call) => ok(paged(call, HISTORY)));
}
