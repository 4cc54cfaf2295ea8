import { defineRecord, f, type RecordOf } from './record';

/** An older shape of a service centre, asked for by no screen. */
export const PsyServiceCenter = defineRecord('PsyServiceCenter', {
  imgId: f.text,
  name: f.text,
  location: f.text,
  shortDesc: f.text,
  remark: f.text,
  orgId: f.text,
});
export type PsyServiceCenter = RecordOf<typeof PsyServiceCenter>;
