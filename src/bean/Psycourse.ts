import { defineRecord, f, type RecordOf } from './record';

// Older course shapes: the factory still builds them, no screen asks for them.

export const Psycourse = defineRecord('Psycourse', {
  id: f.text,
  name: f.text,
  categoryId: f.text,
  shortDesc: f.text,
  state: f.int,
  coverImgId: f.text,
  recmmend: f.text,
  courseCount: f.text,
  learnedUserCount: f.int,
});
export type Psycourse = RecordOf<typeof Psycourse>;

export const Psycoursecatelog = defineRecord('Psycoursecatelog', {
  id: f.text,
  courseId: f.text,
  chapterName: f.text,
  detailDesc: f.text,
  orderNo: f.int,
  state: f.int,
  learnedUserCount: f.text,
});
export type Psycoursecatelog = RecordOf<typeof Psycoursecatelog>;

// `Coursedetail` lives here rather than in a file of its own: its name differs from
// `CourseDetail` only by case, which some file systems cannot tell apart.
export const PsyCourseDetail = defineRecord('PsyCourseDetail', { detailDesc: f.text });
export type PsyCourseDetail = RecordOf<typeof PsyCourseDetail>;

export const Coursedetail = defineRecord('Coursedetail', { detailDesc: f.text });
export type Coursedetail = RecordOf<typeof Coursedetail>;
