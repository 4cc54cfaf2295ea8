import { defineRecord, f, type RecordOf } from './record';

/** The music categories: "categoryList" is held untested; the screen reads it as texts. */
export const Tag = defineRecord('Tag', { categoryList: f.json });
export type Tag = RecordOf<typeof Tag>;
