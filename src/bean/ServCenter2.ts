import { defineRecord, f, type RecordOf } from './record';

/** An older shape of a service centre, asked for by no screen. */
export const ServCenter2 = defineRecord(
  'ServCenter2',
  { imgId: f.text, name: f.text, remark: f.text, id: f.text, type: f.text, orgId: f.text },
  { write: 'all' },
);
export type ServCenter2 = RecordOf<typeof ServCenter2>;
