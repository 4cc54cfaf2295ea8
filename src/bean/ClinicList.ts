import { ClinicInfo } from './ClinicInfo';
import { defineRecord, f, type RecordOf } from './record';

/** One department of the police clinic with its doctors. */
export const ClinicList = defineRecord(
  'ClinicList',
  { department: f.text, deptImg: f.text, info: f.requiredList(ClinicInfo) },
  { write: 'all' },
);
export type ClinicList = RecordOf<typeof ClinicList>;
