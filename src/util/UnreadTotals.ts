import type { ChunyuMessage } from '../bean/ChunyuMessage';
import { OrderNum } from '../bean/OrderNum';
import type { ChunyuPushBloc } from '../bloc/ChunyuPushBloc';
import { Log } from './Log';

/** The order badge table, as a recount reads it. */
export interface OrderRows {
  getAllOrder(): Promise<Array<Record<string, unknown>>>;
}

export interface UnreadTotals {
  intTuWen: number;
  intFastPhone: number;
}

const TUWEN_LOCATION = 'chunyuTuwen';

function parseDecimal(text: string | null): number {
  if (text === null || !/^[+-]?\d+$/.test(text)) throw new Error(`num is not a decimal integer: ${text}`);
  return Number.parseInt(text, 10);
}

/**
 * The one rule every badge counts by: rows of "chunyuTuwen" are text-and-picture replies, every
 * other location (the empty one too) counts as telephone. Throws on a count that is no decimal.
 */
export function sumUnread(rows: readonly OrderNum[]): UnreadTotals {
  const totals = { intTuWen: 0, intFastPhone: 0 };
  for (const row of rows) {
    const num = parseDecimal(row.num);
    if (row.location === TUWEN_LOCATION) totals.intTuWen += num;
    else totals.intFastPhone += num;
  }
  return totals;
}

/**
 * Recounts the table into the publisher's own message and republishes that same object. When the
 * table cannot be read or summed nothing is published, so the badges keep the last totals.
 */
export async function recountUnread(
  table: OrderRows,
  message: ChunyuMessage,
  bloc: ChunyuPushBloc | null,
): Promise<ChunyuMessage | null> {
  try {
    const totals = sumUnread((await table.getAllOrder()).map((row) => OrderNum.fromMap(row)));
    message.intTuWen = totals.intTuWen;
    message.intFastPhone = totals.intFastPhone;
  } catch (error) {
    Log.e(`未读数统计失败：${String(error)}`);
    return null;
  }
  bloc?.sink(message);
  return message;
}
