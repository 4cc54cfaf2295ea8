/*
 * Reads `tagList` unchecked, null when absent; without `write` there is no `toJson`.
 */
import { defineRecord, f, type RecordOf } from './record';

/** The work-news tags. */
export const WorkTag = defineRecord('WorkTag', { tagList: f.json });
export type WorkTag = RecordOf<typeof WorkTag>;
