const pad = (n: number) => String(n).padStart(2, '0');

/** A position in the audio as minutes within the hour and seconds, "mm:ss" (1 h 1 min 5 s is "01:05"). */
export function timeText(ms: number): string {
  const seconds = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  return `${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

/** A position in whole seconds, as the server keeps it (1999.9 ms is 1). */
export const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);
