import type { OwnCounts } from '../../service/consultationBadge';
import type { UnreadTotals } from '../../../util/UnreadTotals';

const count = (text: string) => (text === '' ? 0 : Number(text));

/**
 * The home's history badge: both own counts added until the bloc's first message, then the bloc's
 * two counts added. Null when the total is 0.
 */
export function historyBadge(own: OwnCounts, pushed: UnreadTotals | null): string | null {
  const total = pushed ? pushed.intTuWen + pushed.intFastPhone : count(own.tuwen) + count(own.fastphone);
  return total === 0 ? null : String(total);
}
