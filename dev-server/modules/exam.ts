/*
 * Answers with a fixed list of three years, newest first, each in its own object.
 */
import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';

export function register(standIn: StandIn): void {
  standIn.action('exam', 'getYearList', () => ok(['2024', '2023', '2022'].map((year) => ({ year }))));
}
