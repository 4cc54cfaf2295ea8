import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { sha1Hex } from './login.ts';

// The agreement log sends the ID-card number in clear as "userId": the request log keeps only its
// digest, so a test can check what was sent without the stand-in holding the number.
export function register(standIn: StandIn): void {
  standIn.recordAs('userAgreementLog', 'saveUserAgreementLog', (query) =>
    query.map(([name, value]) => [
      name,
      name === 'userId' && value !== null ? `sha1:${sha1Hex(value)}` : value,
    ]),
  );
  standIn.action('userAgreementLog', 'saveUserAgreementLog', () => ok(null, '保存成功'));
}
