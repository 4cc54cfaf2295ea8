import { defineRecord, f, type RecordOf } from './record';

/** The categories offered for a face-to-face talk. */
export const F2fCategory = defineRecord('F2fCategory', { f2fCategory: f.texts }, { write: 'all' });
export type F2fCategory = RecordOf<typeof F2fCategory>;
