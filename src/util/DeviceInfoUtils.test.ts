/*
 * Checks how the device information is filled from platform facts, which the tests set or make
 * fail. `DeviceInfoUtils` keeps its object in a static field, so the cases share state and the
 * hook after each test has to clear it. The cases follow `init` through its first call, a repeated
 * call, a failure of the app facts, which it absorbs, and a failure of the device facts, which it
 * passes on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../platform/deviceinfo';
import { appFactsWeb, deviceFactsWeb, setDeviceFactsForTest } from '../platform/deviceinfo/web';
import { setPlatformForTest } from '../platform/persona';
import { DeviceInfoUtils } from './DeviceInfoUtils';

const android = { model: 'PCT-AL10', androidId: '9c1e4b2a7d3f5e60', release: '10' };
const ios = {
  machine: 'iPhone13,2',
  identifierForVendor: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
  systemName: 'iOS',
  systemVersion: '14.4',
};
const app = { buildNumber: '210', version: '2.1.0' };
/**
 * The group starting with 1 pins the version: a random version 4 id has a 4 there and would not
 * match.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => {
  DeviceInfoUtils.resetForTest();
  setDeviceFactsForTest({});
  // Cases that never choose a platform rely on this: without it they would run as iOS after the
  // `ios` row.
  setPlatformForTest('android');
});

describe('DeviceInfoUtils.init', () => {
  it.each([
    [
      'android',
      { deviceType: 'Android', model: 'PCT-AL10', deviceId: android.androidId, systemName: 'Android 10' },
    ],
    [
      'ios',
      { deviceType: 'IOS', model: 'iPhone13,2', deviceId: ios.identifierForVendor, systemName: 'iOS14.4' },
    ],
  ] as const)('maps the %s facts', async (os, expected) => {
    setPlatformForTest(os);
    // Both platforms' facts are present in both rows, so reading the wrong set shows up as wrong
    // values. Android joins name and release with a blank (`Android 10`), iOS joins them without
    // one (`iOS14.4`).
    setDeviceFactsForTest({ android, ios, app });
    // The iOS branch prints the machine name; this keeps it out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const info = await DeviceInfoUtils.init();
    expect(info).toMatchObject({
      ...expected,
      appName: 'oxel_app',
      appVersionCode: '210',
      appVersionName: '2.1.0',
    });
    expect(info.sessionId).toMatch(UUID_V1);
    expect(String(info)).toBe(
      `DeviceInfo{deviceId: ${expected.deviceId}, deviceType: ${expected.deviceType}, model: ${expected.model}, ` +
        `systemName: ${expected.systemName}, sessionId: ${info.sessionId}}`,
    );
  });

  it('keeps the object and gives a new session id without asking the platform again', async () => {
    setDeviceFactsForTest({ android, app });
    // The spy only counts; the call still reaches the real method and returns the facts set above.
    const asked = vi.spyOn(deviceFactsWeb, 'androidInfo');
    const first = await DeviceInfoUtils.init();
    // Copied before the second `init`, because `first` and `second` are the same object and its
    // session id is overwritten in place.
    const firstSession = first.sessionId;
    const second = await DeviceInfoUtils.init();
    expect(second).toBe(first);
    expect(second.sessionId).not.toBe(firstSession);
    expect(second.sessionId).toMatch(UUID_V1);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'no app facts at all',
      () => setDeviceFactsForTest({ android, app: new PlatformError('no package info') }),
    ],
    [
      'the version name after the build number was read',
      () => {
        setDeviceFactsForTest({ android, app });
        // The build number has already been stored as `210` when this rejects, so the case shows
        // that it is replaced by `error` as well.
        vi.spyOn(appFactsWeb, 'version').mockRejectedValue(new PlatformError('no version name'));
      },
    ],
  ])('gives "error" for both version fields when the platform fails: %s', async (_name, arrange) => {
    arrange();
    const info = await DeviceInfoUtils.init();
    expect(info).toMatchObject({ deviceType: 'Android', appVersionCode: 'error', appVersionName: 'error' });
  });

  it('fails with the device facts and keeps the half-filled object', async () => {
    vi.spyOn(deviceFactsWeb, 'androidInfo').mockRejectedValue(new PlatformError('denied'));
    await expect(DeviceInfoUtils.init()).rejects.toThrow('denied');
    // The object is stored with its app name before the platform is asked, and the session id is
    // assigned only after filling succeeds. A rejection in between therefore leaves the name set
    // and the rest empty.
    expect(DeviceInfoUtils.deviceInfo).toMatchObject({ appName: 'oxel_app', deviceType: '', sessionId: '' });
  });
});
