import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';

// Every module is shown unless a test scripts another answer.
export function register(standIn: StandIn): void {
  standIn.action('hide', 'getHideModuleByDevice', () =>
    ok([{ WZIsHide: 'N', ZXIsHide: 'N', TJIsHide: 'N', SPIsHide: 'N' }]),
  );
}
