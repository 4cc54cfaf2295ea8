import type { OrderNum } from '../../bean/OrderNum';
import { sumUnread } from '../../util/UnreadTotals';

export interface OwnCounts {
  tuwen: string;
  fastphone: string;
}

/** The tab's own count texts: each kind's total, or "" for a kind without rows. */
export function ownCounts(rows: readonly OrderNum[]): OwnCounts {
  const totals = sumUnread(rows);
  const tuwenRows = rows.filter((row) => row.location === 'chunyuTuwen').length;
  return {
    tuwen: tuwenRows > 0 ? String(totals.intTuWen) : '',
    fastphone: rows.length > tuwenRows ? String(totals.intFastPhone) : '',
  };
}

/**
 * One badge of the service tab's consultation block: the tab's own count text until the bloc has
 * sent a message, then the bloc's count of that kind. Null when hidden.
 */
export function consultationBadge(ownCount: string, blocCount: number | undefined): string | null {
  if (blocCount !== undefined) return blocCount === 0 ? null : String(blocCount);
  return ownCount === '0' || ownCount === '' ? null : ownCount;
}
