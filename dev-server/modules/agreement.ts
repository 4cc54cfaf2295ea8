import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { page } from '../sample/media.ts';

// The phone-change terms, the "about us" page and the privacy policy, each a page of its own.
const AGREEMENTS: Record<string, { title: string; page: string }> = {
  SJ: { title: '更换手机号说明', page: 'agreement' },
  US: { title: '关于我们', page: 'about' },
  FW: { title: '隐私政策', page: 'privacy' },
};

export function register(standIn: StandIn): void {
  standIn.action('agreement', 'getAgreement', (call) => {
    const type = call.q('type') ?? 'US';
    const agreement = AGREEMENTS[type];
    if (!agreement) return ok([]);
    const { title } = agreement;
    return ok([
      { type, title, state: 1, id: `ag-${type}`, detailDesc: page(agreement.page, `type=${type}`) },
    ]);
  });
}
