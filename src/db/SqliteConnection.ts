import type { Database, SqlValue, Statement } from 'sql.js';

/** A row as read: column name to value (`id` an integer, the rest text). */
export type Row = Record<string, string | number>;

// sql.js decodes longer texts with a TextDecoder that drops a leading U+FEFF; the text's own
// bytes (through its exported but untyped `getBlob`) are decoded here with the mark kept.
const textDecoder = new TextDecoder('utf-8', { ignoreBOM: true });

type RawStatement = Statement & { getBlob(column: number): Uint8Array };

function readRow(statement: RawStatement): Row {
  const values = statement.get();
  const row: Row = {};
  statement.getColumnNames().forEach((name, column) => {
    const value = values[column];
    row[name] = typeof value === 'string' ? textDecoder.decode(statement.getBlob(column)) : (value as number);
  });
  return row;
}

export interface WriteResult {
  changes: number;
  lastId: number;
}

/**
 * One open database file. Statements run one at a time in the order issued, and a write
 * resolves only after the file's image has been saved, so nothing acknowledged is lost.
 */
export class SqliteConnection {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly database: Database,
    private readonly save: (image: Uint8Array) => Promise<void>,
  ) {}

  query(sql: string, params: SqlValue[] = []): Promise<Row[]> {
    return this.enqueue(async () => {
      const statement = this.database.prepare(sql, params);
      try {
        const rows: Row[] = [];
        while (statement.step()) rows.push(readRow(statement as RawStatement));
        return rows;
      } finally {
        statement.free();
      }
    });
  }

  write(sql: string, params: SqlValue[] = []): Promise<WriteResult> {
    return this.enqueue(async () => {
      this.database.run(sql, params);
      const changes = this.database.getRowsModified();
      const [[lastId]] = this.database.exec('SELECT last_insert_rowid()')[0].values;
      // A write that changed nothing leaves the saved image as it is (the history list deletes
      // the rows of hundreds of orders, most of which have none).
      if (changes > 0) await this.save(this.database.export());
      return { changes, lastId: Number(lastId) };
    });
  }

  close(): Promise<void> {
    return this.enqueue(async () => this.database.close());
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const result = this.queue.then(work);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
