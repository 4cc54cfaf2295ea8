import { defineRecord, f, type RecordOf } from './record';

/** The course categories: "categoryList" is held untested; the screen reads it as texts. */
export const CourseTag = defineRecord('CourseTag', { categoryList: f.json });
export type CourseTag = RecordOf<typeof CourseTag>;
