import { defineRecord, f, type RecordOf } from './record';

/** The places offered for a face-to-face talk. */
export const F2fPlace = defineRecord('F2fPlace', { f2fPlace: f.texts }, { write: 'all' });
export type F2fPlace = RecordOf<typeof F2fPlace>;
