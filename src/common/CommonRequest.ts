import { send } from '../net/Request';
import { userReadingLog } from './api/article';
import { addPlayCount } from './api/music';
import { Toast } from '../util/Toast';

// Reading-log actions that the user chose (like, unlike, collect, uncollect) are confirmed;
// the reading marks ("DJ", "YD", …) are not.
const READING_TOASTS: ReadonlyMap<string, string> = new Map([
  ['DZ', '点赞成功！'],
  ['QD', '取消点赞！'],
  ['SC', '收藏成功！'],
  ['QS', '取消收藏！'],
]);

// A report that fails stays silent: the caller's own callback replaces the layer's toast.
const silent = () => {};

/** Reports sent from several screens; neither gives anything back to the caller. */
export const CommonRequest = {
  /** `type` "song" with a song's id, or "musicList" with a playlist's id. */
  UpdatePlayCount(resourceId: string, type: string): void {
    send(addPlayCount({ resourceId, type }), { onSuccess: silent, onError: silent });
  },

  UserReadingLog(resourceId: string, type: string, action: string): void {
    send(userReadingLog({ resourceId, type, action }), {
      onSuccess: () => {
        const toast = READING_TOASTS.get(action);
        if (toast) Toast.show(toast);
      },
      onError: silent,
    });
  },
};
