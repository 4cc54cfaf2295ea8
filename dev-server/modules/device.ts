import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';

// Start-up upgrade check: no newer version on offer unless a test scripts one.
export function register(standIn: StandIn): void {
  standIn.action('device', 'checkUpgrade', () => ok(null, '已是最新版本'));
}
