/*
 * Gives each outgoing request a fresh set of headers, read from the preferences and the device
 * facts at that moment. Nothing is cached here, so a login or a later device lookup shows in the
 * next request.
 */
import { DeviceInfoUtils } from '../../util/DeviceInfoUtils';
import { PreferenceKeys } from '../../util/PreferenceKeys';
import { StorageManager } from '../../util/StorageManager';
import type { Interceptor, RequestOptions } from '../HttpClient';

/** Adds the login token and, once the device is known, the device headers. */
export class AuthInterceptor implements Interceptor {
  async onRequest(request: RequestOptions): Promise<RequestOptions> {
    // Awaited first because the token is read synchronously below.
    await StorageManager.init();
    const headers = { ...request.headers };
    const token = StorageManager.sharedPreferences.getString(PreferenceKeys.accessToken);
    // An empty stored token counts as none.
    if (token) headers['token'] = token;
    const device = DeviceInfoUtils.deviceInfo;
    if (device) {
      headers['DEVICE-TYPE'] = device.deviceType;
      headers['APP'] = device.appName;
      headers['DEVICE-ID'] = device.deviceId;
      headers['VERSION'] = device.appVersionCode;
      headers['VERSION-NAME'] = device.appVersionName;
    }
    return { ...request, headers };
  }
}
