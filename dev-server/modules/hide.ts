import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';

// Every module shows on Android; iOS hides the health videos. Any other device gets no flags.
const FLAGS: Record<string, object> = {
  android: { WZIsHide: 'N', ZXIsHide: 'N', TJIsHide: 'N', SPIsHide: 'N' },
  ios: { WZIsHide: 'N', ZXIsHide: 'N', TJIsHide: 'N', SPIsHide: 'Y' },
};

export function register(standIn: StandIn): void {
  standIn.action('hide', 'getHideModuleByDevice', (call) => {
    const flags = FLAGS[call.q('device') ?? ''];
    return ok(flags ? [flags] : []);
  });
}
