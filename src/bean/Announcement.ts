import { defineRecord, f, type RecordOf } from './record';

/** One announcement line of the home page. */
export const Announcement = defineRecord(
  'Announcement',
  { id: f.text, title: f.text, content: f.text, action: f.text, actionTarget: f.text, time: f.text },
  { write: 'all' },
);
export type Announcement = RecordOf<typeof Announcement>;
