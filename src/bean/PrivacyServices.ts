import { defineRecord, f, type RecordOf } from './record';

/** One agreement or privacy text; `detailDesc` is the address of its page. */
export const PrivacyServices = defineRecord('PrivacyServices', {
  type: f.text,
  title: f.text,
  state: f.int,
  id: f.text,
  detailDesc: f.text,
});
export type PrivacyServices = RecordOf<typeof PrivacyServices>;
