import { defineRecord, f, type RecordOf } from './record';

// Face-to-face appointment records: the factory knows them, no screen asks for them.

/** The follow-up note of one consultation. */
export const BackDetail = defineRecord(
  'BackDetail',
  { duration: f.int, nextStartTime: f.text, startTime: f.text, nextConsultCon: f.text },
  { write: 'all' },
);
export type BackDetail = RecordOf<typeof BackDetail>;

/** One consultation of an interview order. */
export const OrderDetail = defineRecord(
  'OrderDetail',
  {
    expectTime: f.text,
    consultContent: f.text,
    backDetail: f.list(BackDetail),
    createTime: f.text,
    consultLoc: f.text,
    state: f.int,
    category: f.text,
    consultTeacher: f.text,
    detailId: f.text,
  },
  { write: 'all' },
);
export type OrderDetail = RecordOf<typeof OrderDetail>;

/** One interview order. */
export const InterviewHistoryOrder = defineRecord(
  'InterviewHistoryOrder',
  {
    createTime: f.text,
    bookNum: f.int,
    name: f.text,
    orderDetail: f.list(OrderDetail),
    id: f.text,
    state: f.int,
    type: f.text,
    finishNum: f.int,
  },
  { write: 'all' },
);
export type InterviewHistoryOrder = RecordOf<typeof InterviewHistoryOrder>;
