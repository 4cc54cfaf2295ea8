import { defineRecord, f, type RecordOf } from './record';

/** One finished order of the order history; `type` "tuwen" is a text-and-picture order. */
export const HistoryOrder = defineRecord(
  'HistoryOrder',
  {
    id: f.text,
    doctorName: f.text,
    doctorImage: f.text,
    clinicNo: f.text,
    hasAssess: f.text,
    createTime: f.text,
    type: f.text,
  },
  { write: 'all' },
);
export type HistoryOrder = RecordOf<typeof HistoryOrder>;
