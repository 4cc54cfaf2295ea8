import type { AppUpgradeInfo } from '../bean/AppUpgradeInfo';
import { DioUtils } from '../net/DioUtils';
import { appLifecycle } from '../platform/applifecycle';
import { platform } from '../platform/persona';
import { OtaEvent, packageProblem, upgradeInstaller } from '../platform/upgradeinstaller';
import { urlLauncher } from '../platform/urllauncher';
import { DialogUtils } from './DialogUtils';
import { Log } from './Log';
import type { NavigatorState } from './navigator/NavigatorState';
import { ProgressDialog } from './ProgressDialog';

const PACKAGE_FILE_NAME = 'vexa3.apk';

/** Errors of the downloader and the text each shows; everything not listed is "更新失败". */
const ERROR_TEXTS: Partial<Record<OtaEvent['status'], string>> = {
  PERMISSION_NOT_GRANTED_ERROR: '未授予写文件权限，更新失败',
  CHECKSUM_ERROR: '文件校验码错误，请重新下载',
  INTERNAL_ERROR: '未知错误',
};

/** Offers a new version and carries the upgrade out. */
export class UpgradeUtils {
  /** An optional upgrade was already offered in this process. */
  static upgradeInfoShowed = false;
  /** The prompt is on screen (or its chosen action is being started). */
  static upgradeDialogOpened = false;

  static processUpgrade(
    context: NavigatorState,
    info: AppUpgradeInfo | null | undefined,
    force: boolean,
  ): void {
    if (!info) return;
    if (!force && UpgradeUtils.upgradeInfoShowed) return;
    UpgradeUtils.upgradeInfoShowed = !force;
    if (UpgradeUtils.upgradeDialogOpened) return;
    // A required version stops every further request, for the rest of the process.
    if (force) DioUtils.instance.pause();
    UpgradeUtils.upgradeDialogOpened = true;
    DialogUtils.confirm(context, 'App有新版本，请升级', {
      title: '确认',
      okButtonText: '升级',
      cancleButtonText: force ? '退出' : '取消',
      onOk: () => {
        void UpgradeUtils._doUpgrade(context, info, force);
        UpgradeUtils.upgradeDialogOpened = false;
      },
      onCancle: () => {
        UpgradeUtils.upgradeDialogOpened = false;
        if (force) {
          Log.print('exit()');
          UpgradeUtils.doExitApp();
        }
      },
    });
  }

  private static async _doUpgrade(
    context: NavigatorState,
    info: AppUpgradeInfo,
    force: boolean,
  ): Promise<void> {
    if (platform.isAndroid) {
      UpgradeUtils._doAndroidUpgrade(context, info, force);
      return;
    }
    const url = info.url ?? '';
    Log.print(`upgrade to IOS ${url}`);
    // Left silent, a forced upgrade would strand the user in an app whose requests never leave.
    if (!url || !(await urlLauncher.canLaunch(url)) || !(await urlLauncher.launch(url))) {
      Log.d(`Could not launch ${url}`);
      UpgradeUtils.showErrorDialog(context, '更新失败', force);
    }
  }

  private static _doAndroidUpgrade(context: NavigatorState, info: AppUpgradeInfo, force: boolean): void {
    const problem = packageProblem(info.url, info.checksum);
    if (problem) {
      Log.print(`Failed to make OTA update. Details: ${problem}`);
      UpgradeUtils.showErrorDialog(context, '更新失败', force);
      return;
    }
    const progress = new ProgressDialog(context, '正在下载...');
    try {
      progress.show();
      upgradeInstaller
        .execute(info.url!, { destinationFilename: PACKAGE_FILE_NAME, sha256checksum: info.checksum! })
        .subscribe((event) => UpgradeUtils.onInstallerEvent(context, progress, event, force));
    } catch (error) {
      Log.print(`Failed to make OTA update. Details: ${String(error)}`);
      // A dialog nobody can close would leave an optional upgrade's user stuck.
      progress.close();
      UpgradeUtils.showErrorDialog(context, '更新失败', force);
    }
  }

  private static onInstallerEvent(
    context: NavigatorState,
    progress: ProgressDialog,
    event: OtaEvent,
    force: boolean,
  ): void {
    switch (event.status) {
      case 'DOWNLOADING':
        Log.print(`download ${event.value}%`);
        progress.update(Number.parseFloat(event.value ?? '0') || 0, 100);
        return;
      case 'INSTALLING':
        Log.print(`INSTALLING ${event.value}%`);
        progress.close();
        UpgradeUtils.doExitApp();
        return;
      case 'PERMISSION_NOT_GRANTED_ERROR':
        Log.print(`PERMISSION_NOT_GRANTED_ERROR ${event.toString()}%`);
        break;
      case 'CHECKSUM_ERROR':
        break;
      case 'INTERNAL_ERROR':
        Log.print('UNKWNON ERROR. SEE VALUE FOR MORE INFROMATION');
        break;
    }
    progress.close();
    UpgradeUtils.showErrorDialog(context, ERROR_TEXTS[event.status] ?? '更新失败', force);
    if (!(event.status in ERROR_TEXTS)) Log.print(`other ${event.status}%`);
  }

  /** For a forced upgrade the alert's button also leaves the app. */
  static showErrorDialog(context: NavigatorState, msg: string, force: boolean): void {
    DialogUtils.alert(context, msg, { onOk: force ? () => UpgradeUtils.doExitApp() : undefined });
  }

  static doExitApp({ code = 0 }: { code?: number } = {}): void {
    void appLifecycle.exitApp(code);
  }
}
