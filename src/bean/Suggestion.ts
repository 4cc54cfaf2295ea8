/*
 * Reads and writes five nullable texts; `state` is text too, so a number throws.
 */
import { defineRecord, f, type RecordOf } from './record';

/** One suggestion the user sent. */
export const Suggestion = defineRecord(
  'Suggestion',
  { phone: f.text, createTime: f.text, state: f.text, type: f.text, content: f.text },
  { write: 'all' },
);
export type Suggestion = RecordOf<typeof Suggestion>;
