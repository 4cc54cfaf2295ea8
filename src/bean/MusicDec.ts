/*
 * Reads one playlist from JSON and writes it back in declaration order; `collectCount` and
 * `songCount` pass through without a type check.
 */
import { defineRecord, f, type RecordOf } from './record';

/** The description of one playlist. */
export const MusicDec = defineRecord(
  'MusicDec',
  {
    image: f.text,
    playCount: f.int,
    artist: f.text,
    comeFrom: f.text,
    name: f.text,
    collectCount: f.json,
    description: f.text,
    id: f.text,
    state: f.int,
    order: f.int,
    songCount: f.json,
  },
  { write: 'all' },
);
export type MusicDec = RecordOf<typeof MusicDec>;
