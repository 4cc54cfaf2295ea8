/** What the server is told about the phone and the app on every request. */
export class DeviceInfo {
  deviceId = '';
  deviceType = '';
  model = '';
  systemName = '';
  sessionId = '';
  appName = '';
  appVersionCode = '';
  appVersionName = '';

  toString(): string {
    return (
      `DeviceInfo{deviceId: ${this.deviceId}, deviceType: ${this.deviceType}, model: ${this.model}, ` +
      `systemName: ${this.systemName}, sessionId: ${this.sessionId}}`
    );
  }
}
