import { defineRecord, f, type RecordOf } from './record';

/** One article as an item of an article list. */
export const ConsulationColumnsInfo = defineRecord('ConsulationColumnsInfo', {
  id: f.text,
  type: f.text,
  articleType: f.text,
  description: f.text,
  cover1: f.text,
  cover2: f.text,
  cover3: f.text,
  cover1Thumb: f.text,
  state: f.int,
  canTransmit: f.text,
  title: f.text,
  canCollect: f.text,
  showReadTimes: f.text,
  transmitCount: f.int,
  likeCount: f.int,
  readCount: f.int,
  collectCount: f.int,
  content: f.text,
  createTime: f.text,
  canLike: f.text,
  /** "1" asks for the large-picture layout. */
  isBig: f.text,
  source: f.text,
});
export type ConsulationColumnsInfo = RecordOf<typeof ConsulationColumnsInfo>;
