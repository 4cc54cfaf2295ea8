import { defineRecord, f, type RecordOf } from './record';

/** One co-reading item of a list. */
export const CoReading = defineRecord('CoReading', {
  detailDesc: f.text,
  shortDesc: f.text,
  coverImgId: f.text,
  id: f.text,
  name: f.text,
  learnedUserCount: f.int,
});
export type CoReading = RecordOf<typeof CoReading>;
