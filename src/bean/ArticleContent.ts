/*
 * Declares an article whose can… switches are texts while its counters are integers; any non-empty
 * text is truthy in JavaScript, so a switch has to be compared with a value.
 */
import { defineRecord, f, type RecordOf } from './record';

/** One article with its full content, for the article reader. */
export const ArticleContent = defineRecord(
  'ArticleContent',
  {
    id: f.text,
    title: f.text,
    articleType: f.text,
    description: f.text,
    state: f.int,
    canTransmit: f.text,
    canLike: f.text,
    canCollect: f.text,
    showReadTimes: f.text,
    transmitCount: f.int,
    likeCount: f.int,
    readTimes: f.int,
    collectCount: f.int,
    relatedActivity: f.text,
    content: f.text,
    containAttachment: f.text,
  },
  { write: 'all' },
);
export type ArticleContent = RecordOf<typeof ArticleContent>;
