import { defineRecord, f, type RecordOf } from './record';

/** A clinic that takes telephone orders. */
export const FastphoneInfo = defineRecord(
  'FastphoneInfo',
  { clinicNo: f.text, clinicName: f.text, clinicImage: f.text },
  { write: 'all' },
);
export type FastphoneInfo = RecordOf<typeof FastphoneInfo>;
