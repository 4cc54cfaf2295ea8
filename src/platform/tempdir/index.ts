import { Capacitor } from '@capacitor/core';
import type { TemporaryDirectory } from './definitions';
import { MemoryTemporaryDirectory } from './memory';
import { NativeTemporaryDirectory } from './native';
import { OpfsTemporaryDirectory } from './web';

export type { TemporaryDirectory, TemporaryFile } from './definitions';

const open = (): Promise<TemporaryDirectory> =>
  import.meta.env.MODE === 'test'
    ? Promise.resolve(new MemoryTemporaryDirectory())
    : Capacitor.isNativePlatform()
      ? NativeTemporaryDirectory.open()
      : OpfsTemporaryDirectory.open();

let directory: Promise<TemporaryDirectory> | null = null;

/** The app's temporary directory; a failure to reach it is tried again at the next call. */
export function temporaryDirectory(): Promise<TemporaryDirectory> {
  directory ??= open().catch((error: unknown) => {
    directory = null;
    throw error;
  });
  return directory;
}

/** Tests choose the files the app finds (a "second start" keeps the same ones). */
export function setTemporaryDirectoryForTest(files: TemporaryDirectory | null): void {
  directory = files ? Promise.resolve(files) : null;
}
