/*
 * Declares the doctor with text fields only, clinicNo and levelTitle included, so sorting by them
 * compares characters and not numbers.
 */
import { defineRecord, f, type RecordOf } from './record';

/** The doctor who answers a consultation. */
export const DoctorInfo = defineRecord(
  'DoctorInfo',
  {
    doctorId: f.text,
    name: f.text,
    image: f.text,
    title: f.text,
    levelTitle: f.text,
    clinic: f.text,
    clinicNo: f.text,
    hospital: f.text,
    hospitalGrade: f.text,
    goodAt: f.text,
  },
  { write: 'all' },
);
export type DoctorInfo = RecordOf<typeof DoctorInfo>;
