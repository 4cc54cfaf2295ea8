import { defineRecord, f, type RecordOf } from './record';

/** An older co-reading description shape, asked for by no screen. */
export const CoreadingDetail = defineRecord('CoreadingDetail', { detailDesc: f.text });
export type CoreadingDetail = RecordOf<typeof CoreadingDetail>;
