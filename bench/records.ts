import { row } from './rows/records.ts';

// The records row on its own, without the stand-in or Vite: the factory needs neither.
const result = await row.run({
  origin: '',
  load: <T>(path: string) => import(`..${path}`) as Promise<T>,
});
const ok = result.ratio <= result.limit;
console.log(
  `${row.name}: ${result.figures}; ratio ${result.ratio.toFixed(2)} (limit ${result.limit}) ${ok ? 'ok' : 'TOO SLOW'}`,
);
if (!ok) process.exitCode = 1;
