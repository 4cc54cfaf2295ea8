import { defineRecord, f, type RecordOf } from './record';

/** The server's switches that hide modules on this device ("Y" hides). */
export const ShowDoctor = defineRecord(
  'ShowDoctor',
  { WZIsHide: f.text, ZXIsHide: f.text, TJIsHide: f.text, SPIsHide: f.text },
  { write: 'all' },
);
export type ShowDoctor = RecordOf<typeof ShowDoctor>;
