/** Non-negative remainder, so a negative time still gives two digits. */
const mod = (value: number, by: number) => ((value % by) + by) % by;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Milliseconds as "mm:ss"; hours are dropped (1 h 2 min 5 s gives "02:05"). */
export function getTimeStamp(milliseconds: number): string {
  const seconds = Math.trunc(milliseconds / 1000);
  return `${twoDigits(mod(Math.trunc(seconds / 60), 60))}:${twoDigits(mod(seconds, 60))}`;
}
