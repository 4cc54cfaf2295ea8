/** A position in whole seconds, as the server keeps it (1999.9 ms is 1). */
export const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);
