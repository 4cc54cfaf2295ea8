import { LyricEntry } from './LyricEntry';

const LAST_LINE_MS = 5000;

/** The timed lines of one song's lyric, by start time; there may be none. */
export class LyricContent {
  private constructor(
    /** Strictly ascending, in ms. */
    readonly _startTimes: readonly number[],
    /** Entry i starts at start time i. */
    readonly _lyricEntries: readonly LyricEntry[],
  ) {}

  /** Parses LRC text. Any text parses; without a valid time tag it gives no lines. */
  static from(text: string): LyricContent {
    const lines = new Map<number, string>();
    for (const line of text.split(/\r\n|\r|\n/)) LyricEntry.inflate(line, lines);
    const times = [...lines.keys()].sort((a, b) => a - b);
    const entries = times.map(
      (time, j) =>
        new LyricEntry(lines.get(time)!, time, j + 1 < times.length ? times[j + 1] - time : LAST_LINE_MS),
    );
    return new LyricContent(times, entries);
  }

  get size(): number {
    return this._lyricEntries.length;
  }

  /** The entry of a line; the caller passes a valid index. */
  at(index: number): LyricEntry {
    return this._lyricEntries[index];
  }

  /**
   * The line current at `position` (ms): the last one started by then, 0 before the first. The walk
   * starts at `anchorLine` (0 when it is no line), so passing the line found last time makes steady
   * playback read one or two start times. Needs at least one line.
   */
  findLineByTimeStamp(position: number, anchorLine: number): number {
    const starts = this._startTimes;
    const last = starts.length - 1;
    let i = Number.isInteger(anchorLine) && anchorLine >= 0 && anchorLine <= last ? anchorLine : 0;
    // Back to a line started by then, or to line 0 (not tested: it holds what comes before it).
    while (i > 0 && starts[i] > position) i--;
    while (i < last && starts[i + 1] <= position) i++;
    return i;
  }

  toString(): string {
    return `Lyric{_lyricEntries: [${this._lyricEntries.join(', ')}]}`;
  }
}
