/*
 * Declares the article as text fields only, createTime included, so date arithmetic needs parsing
 * first.
 */
import { defineRecord, f, type RecordOf } from './record';

/** One article of the clinic. */
export const ClinicArticle = defineRecord(
  'ClinicArticle',
  { content: f.text, cover: f.text, title: f.text, id: f.text, createTime: f.text, description: f.text },
  { write: 'all' },
);
export type ClinicArticle = RecordOf<typeof ClinicArticle>;
