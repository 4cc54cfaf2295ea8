// WebAssembly compiles each function the first time it runs, on the thread that runs it. The
// statements below call what the stores call (open, create, write, read, save, reopen a saved
// image, close); the browser shares a module's compiled code between its threads, so the page's
// first statements find their functions compiled here.
import initSqlJs from 'sql.js';
import { instantiateWith } from './instantiateWith';

async function runEachKind(code: WebAssembly.Module): Promise<void> {
  const { instantiateWasm, failed } = instantiateWith(Promise.resolve(code));
  const engine = await Promise.race([initSqlJs({ instantiateWasm }), failed]);
  const database = new engine.Database();
  database.run('CREATE TABLE warm (id INTEGER PRIMARY KEY AUTOINCREMENT, value TEXT NOT NULL)');
  database.run('PRAGMA user_version = 1');
  database.run('INSERT INTO warm (value) VALUES (?)', ['1']);
  database.run('UPDATE warm SET value = ? WHERE value = ?', ['2', '1']);
  database.getRowsModified();
  database.exec('SELECT last_insert_rowid()');
  const reopened = new engine.Database(database.export());
  const statement = reopened.prepare('SELECT * FROM warm WHERE value = ?', ['2']);
  while (statement.step()) {
    statement.get();
    statement.getColumnNames();
    (statement as typeof statement & { getBlob(column: number): Uint8Array }).getBlob(1);
  }
  statement.free();
  reopened.run('DELETE FROM warm WHERE value = ?', ['2']);
  reopened.close();
  database.close();
}

self.onmessage = async ({ data }: MessageEvent<WebAssembly.Module>) => {
  // Whatever happens here, the page only waits for the answer.
  await runEachKind(data).catch(() => undefined);
  self.postMessage('warm');
};
