import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';

export function register(standIn: StandIn): void {
  standIn.action('exam', 'getYearList', () => ok(['2024', '2023', '2022'].map((year) => ({ year }))));
  // Accepted: the result is produced later and announced by push ("examResult"). A test scripts a failure.
  standIn.action('exam', 'requestExamResult', (call) => ok({ year: call.q('year') ?? '' }, '已提交，请等待'));
}
