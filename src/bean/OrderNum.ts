import { defineRecord, f, type RecordOf } from './record';

const record = defineRecord(
  'OrderNum',
  { location: f.text, orderId: f.text, num: f.text, createTime: f.text, id: f.int },
  {
    write: ['location', 'orderId'],
    text: (r) =>
      `id：${r.id}, location：${r.location}, orderId：${r.orderId}, num：${r.num}, createTime：${r.createTime}`,
  },
);

/** One row of the order store: the unread doctor replies of one consultation order. */
export const OrderNum = { ...record, fromMap: record.fromJson };
export type OrderNum = RecordOf<typeof record>;
