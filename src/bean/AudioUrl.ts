import { defineRecord, f, type RecordOf } from './record';

/** The address of an uploaded voice recording. */
export const AudioUrl = defineRecord('AudioUrl', { url: f.text }, { write: 'all' });
export type AudioUrl = RecordOf<typeof AudioUrl>;
