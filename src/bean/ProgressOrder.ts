import { defineRecord, f, type RecordOf } from './record';

/** One order in progress; `type` "tuwen" is a text-and-picture order. */
export const ProgressOrder = defineRecord(
  'ProgressOrder',
  {
    id: f.text,
    doctorName: f.text,
    doctorImage: f.text,
    clinicNo: f.text,
    /** Unread replies, set by the current-orders list from the local badge table. */
    num: f.local(''),
    createTime: f.text,
    type: f.text,
    hour: f.int,
  },
  { write: 'all' },
);
export type ProgressOrder = RecordOf<typeof ProgressOrder>;
