import type { SqlJsStatic } from 'sql.js';
import type { DatabaseFiles, SqlitePlatform } from './definitions';

/** Database images held in memory: Node tests, where there is no IndexedDB. */
export class MemoryDatabaseFiles implements DatabaseFiles {
  private readonly images = new Map<string, Uint8Array>();

  async read(name: string): Promise<Uint8Array | null> {
    return this.images.get(name) ?? null;
  }

  async write(name: string, image: Uint8Array): Promise<void> {
    this.images.set(name, image);
  }
}

let engine: Promise<SqlJsStatic> | null = null;

export function memorySqlite(files: DatabaseFiles = new MemoryDatabaseFiles()): SqlitePlatform {
  return {
    directory: 'databases',
    files,
    engine() {
      // Under Node sql.js finds its wasm beside its own script.
      engine ??= import('sql.js').then(({ default: initSqlJs }) => initSqlJs());
      return engine;
    },
  };
}
