import { defineRecord, f, type RecordOf } from './record';

/** One photo of a service centre or an instructor, with its thumbnail. */
export const ShowImg = defineRecord('ShowImg', { showId: f.text, showIdThumb: f.text }, { write: 'all' });
export type ShowImg = RecordOf<typeof ShowImg>;
