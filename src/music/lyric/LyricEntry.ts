import { textHash } from '../../bean/textHash';
import { getTimeStamp } from '../time';

/** Lines of these tags carry the song's facts, not its text. */
const METADATA = ['[ti:', '[ar:', '[al:', '[au:', '[by:'];

let tagPattern: RegExp | null = null;

/** One timed line of a lyric; not changed once parsed. */
export class LyricEntry {
  /** The start time as "mm:ss". */
  readonly timeStamp: string;

  constructor(
    /** The text shown; may be empty. */
    readonly line: string,
    /** The start time in ms. */
    readonly position: number,
    /** Until the next line starts, in ms; 5000 for the last line. */
    readonly duration: number,
  ) {
    this.timeStamp = getTimeStamp(position);
  }

  /** "[mm:ss.ff]" or "[mm:ss.fff]": two digits of minutes and of seconds, two or three of fraction. */
  static get pattern(): RegExp {
    tagPattern ??= /\[\d{2}:\d{2}\.\d{2,3}\]/g;
    return tagPattern;
  }

  /**
   * Adds the time tags of one text line to `lines` (start time in ms to text). The text is what
   * follows the last tag, as it stands; a time already there takes the later text. Metadata lines
   * and lines without a tag add nothing.
   */
  static inflate(line: string, lines: Map<number, string>): void {
    if (METADATA.some((prefix) => line.startsWith(prefix))) return;
    const tags = [...line.matchAll(LyricEntry.pattern)];
    if (tags.length === 0) return;
    const last = tags[tags.length - 1];
    const text = line.slice(last.index + last[0].length);
    for (const [tag] of tags) lines.set(LyricEntry._stamp2int(tag), text);
  }

  /** A tag, brackets included, in ms; seconds are not limited to 59. */
  static _stamp2int(tag: string): number {
    const colon = tag.indexOf(':');
    const dot = tag.indexOf('.', colon);
    const minutes = Number(tag.slice(1, colon));
    const seconds = Number(tag.slice(colon + 1, dot));
    const fraction = tag.slice(dot + 1, -1);
    const ms = fraction.length === 2 ? Number(fraction) * 10 : Number(fraction);
    return minutes * 60_000 + seconds * 1000 + ms;
  }

  /** Equal when the text and the time stamp are. */
  equals(other: unknown): boolean {
    return other instanceof LyricEntry && other.line === this.line && other.timeStamp === this.timeStamp;
  }

  get hashCode(): number {
    return textHash(this.line) ^ textHash(this.timeStamp);
  }

  toString(): string {
    return `LyricEntry{line: ${this.line}, timeStamp: ${this.timeStamp}}`;
  }
}
