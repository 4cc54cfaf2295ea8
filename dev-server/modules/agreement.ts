/*
 * Answers an agreement request with a one-row list holding its title and page address; a missing
 * type counts as US, and an unknown one gives an empty list.
 */
import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { page } from '../sample/media.ts';

const TITLES: Record<string, string> = { SJ: '更换手机号说明', US: '用户服务协议', FW: '隐私政策' };

export function register(standIn: StandIn): void {
  standIn.action('agreement', 'getAgreement', (call) => {
    const type = call.q('type') ?? 'US';
    const title = TITLES[type];
    if (!title) return ok([]);
    return ok([{ type, title, state: 1, id: `ag-${type}`, detailDesc: page('agreement', `type=${type}`) }]);
  });
}
