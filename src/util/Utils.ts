import { appLifecycle } from '../platform/applifecycle';
import { Log } from './Log';
import { StorageManager } from './StorageManager';

const MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export const Utils = {
  /**
   * Logs out and closes the app. The close waits for the emptied "accessToken" to be stored:
   * closing first could end the process before the write and leave the user signed in.
   */
  async pop(): Promise<void> {
    try {
      await StorageManager.exite();
    } catch (error) {
      Log.e(`退出登录保存失败：${error instanceof Error ? error.message : String(error)}`);
    }
    await appLifecycle.exitApp();
  },

  /** Eleven digits whose first two are 13 to 19. */
  checkMobile(s: string): boolean {
    return MOBILE.test(s);
  },
};
