import { redactText, redactValue } from './redact';

export type LogLevel = 'debug' | 'info' | 'error' | 'json' | 'print';

export interface LogOutput {
  /** Receives each finished line. */
  sink: (line: string, level: LogLevel) => void;
  now: () => Date;
  /** Whether debug, info and json lines are written; production builds keep errors and printed lines. */
  verbose: boolean;
}

const DEFAULT_TAG = 'X-LOG';

// Level markers keep their trailing blanks so that messages line up.
const MARKERS: Record<Exclude<LogLevel, 'print'>, string> = {
  debug: '] [debug] ',
  info: '] [info]  ',
  error: '] [error] ',
  json: '] [json]  ',
};

function consoleSink(line: string, level: LogLevel): void {
  if (level === 'error') console.error(line);
  else console.log(line);
}

const defaults: LogOutput = {
  sink: consoleSink,
  now: () => new Date(),
  verbose: import.meta.env.MODE !== 'production',
};

let output: LogOutput = defaults;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local date-time as 2021-03-05 14:07:09.123 (the clock has no microseconds here). */
export function formatLogTime(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

// The message is made (and redacted) only for a line that is written: a json line prints a whole
// reply with personal data, and turning a long one into text stalls the page.
function write(level: keyof typeof MARKERS, message: () => string, tag: string): void {
  if (!output.verbose && level !== 'error') return;
  output.sink(`${formatLogTime(output.now())} [${tag}${MARKERS[level]}${message()}`, level);
}

// Every line passes through the redaction helper, so a caller can never log a secret by mistake.
export const Log = {
  d(msg: string, tag: string = DEFAULT_TAG): void {
    write('debug', () => redactText(msg), tag);
  },
  /** The tag is accepted like Log.d's and not used. */
  i(msg: string, _tag?: string): void {
    write('info', () => redactText(msg), DEFAULT_TAG);
  },
  e(msg: string, _tag?: string): void {
    write('error', () => redactText(msg), DEFAULT_TAG);
  },
  json(value: unknown, _tag?: string): void {
    write('json', () => redactValue(value), DEFAULT_TAG);
  },
  /**
   * A console line the app writes word for word, without time or tag: redacted, and written in every
   * build. A line that would show what the user typed is a debug line instead.
   */
  print(msg: string): void {
    output.sink(redactText(msg), 'print');
  },
};

/** Replaces parts of the log output (tests); returns a function that restores the previous one. */
export function setLogOutput(changes: Partial<LogOutput>): () => void {
  const previous = output;
  output = { ...output, ...changes };
  return () => {
    output = previous;
  };
}
