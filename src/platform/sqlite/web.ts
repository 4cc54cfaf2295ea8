/*
 * Stores whole database images in the browser's IndexedDB and loads the SQL engine on demand. The
 * connection and the engine are each kept as a shared promise, so callers arriving during an
 * opening wait for the same one. A failed attempt empties its slot, and the next call starts
 * afresh.
 */
import type { SqlJsStatic } from 'sql.js';
import type { DatabaseFiles, SqlitePlatform } from './definitions';

const DB_NAME = 'velmora-databases';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Database images in IndexedDB, one entry per file name. */
export class IndexedDbFiles implements DatabaseFiles {
  private opened: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    if (!this.opened) {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      this.opened = request(req);
      // Only empties the slot for a retry; the caller still gets the failure through the promise
      // returned below.
      this.opened.catch(() => (this.opened = null));
    }
    return this.opened;
  }

  async read(name: string): Promise<Uint8Array | null> {
    const idb = await this.open();
    const value: unknown = await request(idb.transaction(STORE).objectStore(STORE).get(name));
    return value instanceof Uint8Array ? value : null;
  }

  async write(name: string, image: Uint8Array): Promise<void> {
    const idb = await this.open();
    const tx = idb.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(image, name);
    // Resolve only once the image is durable, not merely queued.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      // A commit can abort without an error event, as when the quota is exceeded; without this
      // handler the promise would never settle.
      tx.onabort = () => reject(tx.error);
    });
  }
}

let engine: Promise<SqlJsStatic> | null = null;

export const webSqlite: SqlitePlatform = {
  directory: 'databases',
  files: new IndexedDbFiles(),
  // `pause` reaches the loader only from the call that starts the load; later callers share that
  // engine.
  engine(pause) {
    if (!engine) {
      // The engine's loader comes with the first database opened: the first screen paints without it.
      engine = import('./loadEngine').then(({ loadEngine }) => loadEngine(pause));
      engine.catch(() => (engine = null));
    }
    return engine;
  },
};
