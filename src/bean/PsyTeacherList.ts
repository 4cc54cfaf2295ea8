import { defineRecord, f, type RecordOf } from './record';

/** One instructor or consultant as an item of a list. */
export const PsyTeacherList = defineRecord(
  'PsyTeacherList',
  {
    detailDesc: f.text,
    pqc: f.text,
    imgIdThumb: f.text,
    major: f.text,
    name: f.text,
    shortDesc: f.text,
    likeCount: f.int,
    remark: f.json,
    id: f.text,
    slogan: f.text,
    orgId: f.text,
    state: f.int,
  },
  { write: 'all' },
);
export type PsyTeacherList = RecordOf<typeof PsyTeacherList>;
