/** Facts an Android phone reports about itself. */
export interface AndroidDeviceFacts {
  model: string;
  androidId: string;
  /** Release of the operating system, e.g. "10". */
  release: string;
}

/** Facts an iPhone reports about itself. */
export interface IosDeviceFacts {
  /** Hardware code of the system information, e.g. "iPhone13,2". */
  machine: string;
  identifierForVendor: string;
  systemName: string;
  systemVersion: string;
}

export interface DeviceFacts {
  androidInfo(): Promise<AndroidDeviceFacts>;
  iosInfo(): Promise<IosDeviceFacts>;
}

export interface AppFacts {
  buildNumber(): Promise<string>;
  version(): Promise<string>;
}

/** A failure the platform reports of its own kind. */
export class PlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformError';
  }
}
