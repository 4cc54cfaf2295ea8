import { defineRecord, f, type RecordOf } from './record';

/** The user's like and collect state of one article (1 = liked / collected); the reader starts at 0. */
export const LikeStatus = defineRecord(
  'LikeStatus',
  { likeStatus: f.int.startsAt(0), articleId: f.text, collectStatus: f.int.startsAt(0) },
  { write: 'all' },
);
export type LikeStatus = RecordOf<typeof LikeStatus>;
