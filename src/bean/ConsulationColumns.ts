/*
 * Describes a column whose id is a text but whose parentId is an integer, so comparing them needs
 * a conversion.
 */
import { defineRecord, f, type RecordOf } from './record';

/** One column (tab) of the information tab. */
export const ConsulationColumns = defineRecord('ConsulationColumns', {
  id: f.text,
  name: f.text,
  code: f.text,
  type: f.text,
  description: f.text,
  level: f.int,
  parentId: f.int,
  orderNumber: f.int,
});
export type ConsulationColumns = RecordOf<typeof ConsulationColumns>;
