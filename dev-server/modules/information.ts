/*
 * Answers the information calls from sample rows: the column list goes out whole, while the rows
 * of one column and the default rows go through paged.
 */
import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { COLUMNS, columnRows, defaultColumnRows } from '../sample/columns.ts';
import { paged } from '../sample/media.ts';

export function register(standIn: StandIn): void {
  standIn.action('information', 'getAllColumn', () => ok(COLUMNS));
  standIn.action('information', 'getColumnInfo', (call) => ok(paged(call, columnRows(call.q('columnId')))));
  standIn.action('information', 'getDefaultColumnInfo', (call) => ok(paged(call, defaultColumnRows)));
}
