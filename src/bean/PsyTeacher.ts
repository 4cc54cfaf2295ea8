/*
 * Reads one teacher with its nested `ShowImg` photos; the array under the capitalised key
 * "ShowImg" is required, so JSON without it throws RecordParseError instead of giving an empty
 * list.
 */
import { defineRecord, f, type RecordOf } from './record';
import { ShowImg } from './ShowImg';

/** One psychological instructor or consultant with photos, for a detail page. */
export const PsyTeacher = defineRecord(
  'PsyTeacher',
  {
    pqc: f.text,
    imgId: f.text,
    likeCount: f.int,
    remark: f.json,
    orgId: f.text,
    imgIdThumb: f.text,
    detailDesc: f.text,
    major: f.text,
    showImg: f.requiredList(ShowImg).key('ShowImg'),
    name: f.text,
    shortDesc: f.text,
    id: f.text,
    state: f.int,
    slogan: f.text,
  },
  { write: 'all' },
);
export type PsyTeacher = RecordOf<typeof PsyTeacher>;
