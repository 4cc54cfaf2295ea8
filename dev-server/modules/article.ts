import type { StandIn } from '../registry.ts';
import { fail, ok } from '../envelope.ts';

// Reading actions on an article (like, collect, forward…): acknowledged, nothing kept.
export function register(standIn: StandIn): void {
  standIn.action('article', 'userReadingLog', (call) => {
    if (!call.q('resourceId') || !call.q('action')) return fail(0, '参数错误');
    return ok(null, '操作成功');
  });
}
