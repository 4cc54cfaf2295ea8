import type { Observable } from 'rxjs';

export type OtaStatus =
  | 'DOWNLOADING'
  | 'INSTALLING'
  | 'ALREADY_RUNNING_ERROR'
  | 'PERMISSION_NOT_GRANTED_ERROR'
  | 'INTERNAL_ERROR'
  | 'DOWNLOAD_ERROR'
  | 'CHECKSUM_ERROR';

/** One report of a running upgrade; for DOWNLOADING the value is the percentage done. */
export class OtaEvent {
  constructor(
    readonly status: OtaStatus,
    readonly value: string | null = null,
  ) {}

  toString(): string {
    return `OtaEvent(status: ${this.status}, value: ${this.value})`;
  }
}

export interface OtaOptions {
  destinationFilename: string;
  /** SHA-256 of the package as 64 hexadecimal digits. */
  sha256checksum: string;
}

/**
 * Downloads a package, checks it and hands it to the system installer. `execute` throws at
 * once when it cannot start; everything later arrives as events.
 */
export interface UpgradeInstaller {
  execute(url: string, options: OtaOptions): Observable<OtaEvent>;
}
