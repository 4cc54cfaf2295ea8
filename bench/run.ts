import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { startBench, type BenchRow } from './support/app.ts';

// Every file of bench/rows/ exports one `row`; each prints its figures and its ratio against its limit.
// Arguments pick rows by file name: `npm run bench -- clinicList`.
const rowsDir = fileURLToPath(new URL('./rows', import.meta.url));
const picked = process.argv.slice(2);
const files = readdirSync(rowsDir)
  .filter((file) => file.endsWith('.ts'))
  .filter((file) => picked.length === 0 || picked.some((name) => file.startsWith(name)))
  .sort();

const context = await startBench();
let failed = false;
try {
  for (const file of files) {
    const { row } = (await import(pathToFileURL(`${rowsDir}/${file}`).href)) as { row: BenchRow };
    const result = await row.run(context);
    const ok = result.ratio <= result.limit;
    failed ||= !ok;
    console.log(
      `${row.name}: ${result.figures}; ratio ${result.ratio.toFixed(2)} (limit ${result.limit}) ${ok ? 'ok' : 'TOO SLOW'}`,
    );
  }
} finally {
  await context.close();
}
if (failed) process.exitCode = 1;
