import { sqlite } from '../platform/sqlite';
import { SqliteConnection } from './SqliteConnection';
import { Log } from '../util/Log';
import { backgroundTask } from '../util/backgroundTask';

/** A value a store writes or compares: always stored as text, an absent one as "null". */
export type DbText = string | number | null | undefined;

export function text(value: DbText): string {
  return value === null || value === undefined ? 'null' : String(value);
}

const SCHEMA_VERSION = 1;

/**
 * Fetches the engine and runs each kind of statement the stores run (create, insert, update, read,
 * save) once, on a database of its own in memory, each in a task of its own after `pause`.
 * A statement's first run on the page is slow (the loader's own code runs for the first time, and
 * WebAssembly compiles what a worker has not compiled already): without this, the first store to
 * write pays for all of it at once. No store's file is touched.
 */
export async function warmEngine(pause: () => Promise<void>): Promise<void> {
  const engine = await sqlite().engine(pause);
  await pause();
  const warm = new SqliteConnection(new engine.Database(), async () => undefined);
  try {
    const steps: Array<() => Promise<unknown>> = [
      () => warm.write('CREATE TABLE warm (id INTEGER PRIMARY KEY AUTOINCREMENT, value TEXT NOT NULL)'),
      () => warm.write('INSERT INTO warm (value) VALUES (?)', ['1']),
      () => warm.write('UPDATE warm SET value = ? WHERE value = ?', ['2', '1']),
      () => warm.query('SELECT * FROM warm WHERE value = ?', ['2']),
    ];
    for (const step of steps) {
      await step();
      await pause();
    }
  } finally {
    await warm.close();
  }
}

/** One database file with one table, opened on first use and kept for the life of the app. */
export abstract class SqliteDb {
  protected abstract readonly fileName: string;
  protected abstract readonly createStatement: string;
  protected abstract readonly createdLine: string;

  private _db: Promise<SqliteConnection> | null = null;

  /** The open connection; operations issued while it opens share the same open. */
  db(): Promise<SqliteConnection> {
    if (!this._db) {
      const opening = this.initDb();
      this._db = opening;
      // A failed open leaves no connection, so the next operation tries again.
      opening.catch(() => {
        if (this._db === opening) this._db = null;
      });
    }
    return this._db;
  }

  private async initDb(): Promise<SqliteConnection> {
    const platform = sqlite();
    Log.print(`db path = ${platform.directory}/${this.fileName}`);
    const [engine, image] = await Promise.all([
      platform.engine(backgroundTask),
      platform.files.read(this.fileName),
    ]);
    // Opening a file and its first statements each take a good part of a frame on a slow phone, and
    // the engine may have just arrived in this task: each step has a task of its own.
    await backgroundTask();
    const connection = new SqliteConnection(new engine.Database(image ?? undefined), (bytes) =>
      platform.files.write(this.fileName, bytes),
    );
    await backgroundTask();
    if (!image) await this._onCreate(connection, SCHEMA_VERSION);
    return connection;
  }

  protected async _onCreate(connection: SqliteConnection, version: number): Promise<void> {
    await connection.write(this.createStatement);
    await backgroundTask();
    await connection.write(`PRAGMA user_version = ${version}`);
    Log.print(this.createdLine);
  }

  async close(): Promise<void> {
    await (await this.db()).close();
  }

  /** Tests simulate a new launch: the next operation opens the file again. */
  forgetConnectionForTest(): void {
    this._db = null;
  }
}
