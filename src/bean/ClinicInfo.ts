/*
 * Describes a doctor with text fields only; ClinicList nests this record as the entries of a
 * department.
 */
import { defineRecord, f, type RecordOf } from './record';

/** One doctor of the police clinic. */
export const ClinicInfo = defineRecord(
  'ClinicInfo',
  {
    id: f.text,
    name: f.text,
    shortDesc: f.text,
    post: f.text,
    detailDesc: f.text,
    imgId: f.text,
    workTime: f.text,
  },
  { write: 'all' },
);
export type ClinicInfo = RecordOf<typeof ClinicInfo>;
