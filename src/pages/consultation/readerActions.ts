import type { ArticleContent } from '../../bean/ArticleContent';
import type { LikeStatus } from '../../bean/LikeStatus';

// The reader's own reading-log actions with the toasts that report them.
export type ReaderAction = 'DZ' | 'QD' | 'SC' | 'QS';

export const ACTION_TOASTS: Readonly<Record<ReaderAction, { success: string; failure: string }>> = {
  DZ: { success: '点赞成功！', failure: '点赞失败！' },
  QD: { success: '取消点赞！', failure: '取消点赞失败！' },
  SC: { success: '收藏成功！', failure: '收藏失败！' },
  QS: { success: '取消收藏！', failure: '取消收藏失败！' },
};

/** A control of the title bar is offered only for a flag of exactly "Y". */
export const isOffered = (flag: string | null | undefined) => flag === 'Y';

export const likeAction = (status: LikeStatus): ReaderAction => (status.likeStatus === 1 ? 'QD' : 'DZ');
export const collectAction = (status: LikeStatus): ReaderAction => (status.collectStatus === 1 ? 'QS' : 'SC');

/** The controls the loaded article offers; none before it arrives. */
export function offeredActions(article: ArticleContent | null) {
  return {
    collect: isOffered(article?.canCollect),
    like: isOffered(article?.canLike),
    share: isOffered(article?.canTransmit),
  };
}
