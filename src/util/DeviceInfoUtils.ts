import { v1 as uuidV1 } from 'uuid';
import { appFacts, createDeviceFacts, PlatformError } from '../platform/deviceinfo';
import { platform } from '../platform/persona';
import { DeviceInfo } from './DeviceInfo';
import { Log } from './Log';

export const APP_NAME = 'oxel_app';

export class DeviceInfoUtils {
  /** Null until the first `init`; then kept for the whole process. */
  static deviceInfo: DeviceInfo | null = null;

  /** Fills the device information once; every call gives it a new session id. */
  static async init(): Promise<DeviceInfo> {
    if (!DeviceInfoUtils.deviceInfo) {
      const info = new DeviceInfo();
      info.appName = APP_NAME;
      // Stored before it is filled, so a second call meanwhile does not fill it again.
      DeviceInfoUtils.deviceInfo = info;
      await DeviceInfoUtils._completeDeviceInfo(info);
    }
    DeviceInfoUtils.deviceInfo.sessionId = DeviceInfoUtils._createSessionId();
    return DeviceInfoUtils.deviceInfo;
  }

  static async _completeDeviceInfo(deviceInfo: DeviceInfo): Promise<void> {
    const facts = createDeviceFacts();
    if (platform.isAndroid) {
      const android = await facts.androidInfo();
      deviceInfo.model = android.model;
      deviceInfo.deviceId = android.androidId;
      deviceInfo.deviceType = 'Android';
      deviceInfo.systemName = `Android ${android.release}`;
    } else {
      const ios = await facts.iosInfo();
      Log.print(`Running on ${ios.machine}`);
      deviceInfo.model = ios.machine;
      deviceInfo.deviceId = ios.identifierForVendor;
      deviceInfo.deviceType = 'IOS';
      deviceInfo.systemName = `${ios.systemName}${ios.systemVersion}`;
    }
    try {
      deviceInfo.appVersionCode = await appFacts.buildNumber();
      deviceInfo.appVersionName = await appFacts.version();
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      deviceInfo.appVersionCode = 'error';
      deviceInfo.appVersionName = 'error';
    }
  }

  static _createSessionId(): string {
    return uuidV1();
  }

  /** Tests start each case without device information. */
  static resetForTest(): void {
    DeviceInfoUtils.deviceInfo = null;
  }
}
