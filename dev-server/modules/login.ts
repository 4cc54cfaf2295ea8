import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { sampleUser } from '../sample/user.ts';

// WeChat binding of the personal centre: both answer with the account's user.
export function register(standIn: StandIn): void {
  standIn.action('login', 'saveOrUpdateWechatInfo', () => ok(sampleUser, '绑定成功'));
  standIn.action('login', 'unbindWechat', () => ok(sampleUser, '解绑成功'));
}
