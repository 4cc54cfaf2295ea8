/*
 * Describes a service centre with its nested pictures; code reads them as showImg, while the key
 * given for the data is "ShowImg" with a capital S.
 */
import { defineRecord, f, type RecordOf } from './record';
import { ShowImg } from './ShowImg';

/** The details of one service centre. */
export const CenterDetail = defineRecord(
  'CenterDetail',
  {
    imgId: f.text,
    conTime: f.text,
    remark: f.text,
    type: f.text,
    detailDesc: f.text,
    /** Shown under "总体概况". */
    general: f.text,
    phone: f.text,
    showImg: f.list(ShowImg).key('ShowImg'),
    name: f.text,
    location: f.text,
    shortDesc: f.text,
    id: f.text,
    scId: f.text,
    contacts: f.text,
  },
  { write: 'all' },
);
export type CenterDetail = RecordOf<typeof CenterDetail>;
