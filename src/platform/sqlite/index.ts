import type { SqlitePlatform } from './definitions';
import { webSqlite } from './web';
import { memorySqlite } from './memory';

// Unit tests run under Node without IndexedDB; the app (browser and native web view) uses IndexedDB.
let current: SqlitePlatform = import.meta.env.MODE === 'test' ? memorySqlite() : webSqlite;

export function sqlite(): SqlitePlatform {
  return current;
}

/** Tests start from files of their choosing (a "second launch" reuses the same files). */
export function setSqliteForTest(platform: SqlitePlatform): void {
  current = platform;
}
