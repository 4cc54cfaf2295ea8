import { defineRecord, f, type RecordOf } from './record';

/** An older shape of a clinic doctor, asked for by no screen. */
export const Clinic = defineRecord(
  'Clinic',
  { detailDesc: f.text, post: f.text, imgId: f.text, name: f.text, id: f.text, workTime: f.text },
  { write: 'all' },
);
export type Clinic = RecordOf<typeof Clinic>;
