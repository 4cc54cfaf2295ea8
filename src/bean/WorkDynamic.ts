import { defineRecord, f, type RecordOf } from './record';

/** One tag of the work news with the time of its newest article. */
export const WorkDynamic = defineRecord('WorkDynamic', { tag: f.text, latestTime: f.text }, { write: 'all' });
export type WorkDynamic = RecordOf<typeof WorkDynamic>;
