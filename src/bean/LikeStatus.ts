import { defineRecord, f, type RecordOf } from './record';

/** The user's like and collect state of one article (1 = liked / collected). */
export const LikeStatus = defineRecord(
  'LikeStatus',
  { likeStatus: f.int, articleId: f.text, collectStatus: f.int },
  { write: 'all' },
);
export type LikeStatus = RecordOf<typeof LikeStatus>;
