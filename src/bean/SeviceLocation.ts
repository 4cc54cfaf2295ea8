import { defineRecord, f, type RecordOf } from './record';

/** An older shape of a centre's location, asked for by no screen. */
export const SeviceLocation = defineRecord('SeviceLocation', {
  id: f.text,
  name: f.text,
  location: f.text,
  state: f.int,
});
export type SeviceLocation = RecordOf<typeof SeviceLocation>;
