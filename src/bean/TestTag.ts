import { defineRecord, f, type RecordOf } from './record';

/** The daily-test categories: "categoryList" is held untested; the screen reads it as texts. */
export const TestTag = defineRecord('TestTag', { categoryList: f.json });
export type TestTag = RecordOf<typeof TestTag>;
