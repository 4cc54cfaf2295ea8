import type { StandIn } from '../registry.ts';
import { countControl } from '../countControl.ts';
import { ok } from '../envelope.ts';
import { paged } from '../sample/media.ts';

// The questionnaires assigned to the signed-in officer, newest first: 45 of them over every state
// code, one with a code the app does not know ("ZT") and the ones not finished without finishTime.
// "/__dev/questionnaire/count" {count} serves that many until reset (the bench's 120).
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

const SAMPLES = 45;

const history = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    const isStart = i === 6 ? 'ZT' : CODES[i % CODES.length];
    const day = String(28 - (i % 28)).padStart(2, '0');
    const month = String(12 - (Math.floor(i / 28) % 4) * 3).padStart(2, '0');
    const finished = isStart === 'YWC' || isStart === 'YJS' || isStart === 'ZT';
    return {
      questionnaireId: `q${String(3001 + i)}`,
      questionnaireTitle: `${TOPICS[i % TOPICS.length]}（第${Math.floor(i / TOPICS.length) + 1}期）`,
      ...(finished ? { finishTime: `2024-${month}-${day} 1${i % 10}:30:00` } : {}),
      isStart,
    };
  });

export function register(standIn: StandIn): void {
  let rows = history(SAMPLES);
  standIn.onReset(() => {
    rows = history(SAMPLES);
  });
  countControl(standIn.app, '/__dev/questionnaire/count', (count) => {
    rows = history(count);
  });
  standIn.action('questionnaire', 'getHistory', (call) => ok(paged(call, rows)));
}
