import { memorySqlite, MemoryDatabaseFiles } from '../platform/sqlite/memory';
import { setSqliteForTest } from '../platform/sqlite';
import { HealthyDb } from './HealthyDb';
import { MessageDb } from './MessageDb';
import { OrderDb } from './OrderDb';

/**
 * Fresh, empty database files for a test; pass the files of an earlier call to simulate
 * the next launch of the app over the same data.
 */
export function useFreshDatabases(
  files: MemoryDatabaseFiles = new MemoryDatabaseFiles(),
): MemoryDatabaseFiles {
  setSqliteForTest(memorySqlite(files));
  for (const store of [OrderDb.instance(), MessageDb.instance(), HealthyDb.instance()])
    store.forgetConnectionForTest();
  return files;
}
