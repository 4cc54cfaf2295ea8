// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LyricContent } from './LyricContent';
import { LyricEntry } from './LyricEntry';

/** The entries as [text, start, duration]. */
const lines = (text: string) =>
  LyricContent.from(text)._lyricEntries.map((entry) => [entry.line, entry.position, entry.duration]);

describe('LyricContent.from', () => {
  // Each row gives a case name, the LRC text and the entries expected by start time. In the first
  // row both tags of line one share the text "a", so sorting gives starts 1000, 2000 and 3500; the
  // durations are the gaps, 1000 and 1500, and the last entry gets the fixed 5000. A metadata
  // prefix drops its whole line, even one with a valid time tag, as the "[by:" row shows.
  it.each<[string, string, Array<[string, number, number]>]>([
    [
      'three entries from two lines, each lasting until the next starts',
      '[00:01.00][00:03.50]a\n[00:02.00]b',
      [
        ['a', 1000, 1000],
        ['b', 2000, 1500],
        ['a', 3500, 5000],
      ],
    ],
    ['the later text for a repeated time', '[00:01.00]a\n[00:01.00]b', [['b', 1000, 5000]]],
    [
      'metadata lines skipped, case-sensitive',
      '[ti:夜曲]\n[ar:悦心]\n[al:专辑]\n[au:作者]\n[by:制作][00:02.00]x\n[TI:歌名][00:03.00]y',
      [['y', 3000, 5000]],
    ],
    [
      'an offset or length tag adds nothing',
      '[offset:500]\n[length: 03:20]\n[00:01.00]a',
      [['a', 1000, 5000]],
    ],
    ['text before the first tag dropped', 'intro[00:05.00]x', [['x', 5000, 5000]]],
    [
      'text between tags dropped, the last piece kept as it stands',
      '[00:01.00]a[00:02.00] b ',
      [
        [' b ', 1000, 1000],
        [' b ', 2000, 5000],
      ],
    ],
    [
      'a tag-only line gives empty text',
      '[00:02.00]\n[00:04.00]x',
      [
        ['', 2000, 2000],
        ['x', 4000, 5000],
      ],
    ],
    [
      'two-digit fractions are hundredths, three digits milliseconds',
      '[01:02.34]a\n[01:02.345]b',
      [
        ['a', 62_340, 5],
        ['b', 62_345, 5000],
      ],
    ],
    ['seconds beyond 59', '[00:75.00]a', [['a', 75_000, 5000]]],
    ['the largest tag', '[99:99.999]end', [['end', 99 * 60_000 + 99_999, 5000]]],
    [
      'one-digit minutes, a colon before the fraction, four digits: no tags',
      '[1:02.00]a\n[01:02:03]b\n[01:02.1234]c',
      [],
    ],
    [
      'any line end',
      '[00:01.00]a\n[00:02.00]b\r\n[00:03.00]c\r[00:04.00]d',
      [
        ['a', 1000, 1000],
        ['b', 2000, 1000],
        ['c', 3000, 1000],
        ['d', 4000, 5000],
      ],
    ],
    [
      'tags without text, and no text at all',
      '[00:01.00][00:02.00]',
      [
        ['', 1000, 1000],
        ['', 2000, 5000],
      ],
    ],
    ['prose without tags', '这是一段没有时间的文字\n[作词：某人]', []],
    ['nothing', '', []],
  ])('%s', (_case, text, expected) => {
    expect(lines(text)).toEqual(expected);
  });

  // The tags come out of order, so this fails if the times are not sorted. "[02:05.50]" is 2 *
  // 60000 + 5 * 1000 + 50 * 10 = 125500 ms, while its time stamp drops the half second.
  it('writes each start time as mm:ss and keeps the times ascending', () => {
    const content = LyricContent.from('[02:05.50]c\n[00:00.00]a\n[01:01.00]b');
    expect(content._startTimes).toEqual([0, 61_000, 125_500]);
    expect(content._lyricEntries.map((entry) => entry.timeStamp)).toEqual(['00:00', '01:01', '02:05']);
    expect(content.size).toBe(3);
    expect(content.at(1).line).toBe('b');
  });

  it('parses any text to the end without throwing', () => {
    // The multiplier is odd, so the 4096 code units are all different and spread over the 16-bit
    // range, lone surrogates included. Nothing is random: a failure repeats on every run.
    const junk = String.fromCharCode(...Array.from({ length: 4096 }, (_, i) => (i * 7919) % 65_536));
    expect(() => LyricContent.from(junk)).not.toThrow();
    // Junk around the tags does not stop the lines after it.
    const mixed = `${junk}\n[00:01.00]前\n\u0000\uffff[00:02.00]后`;
    // Only the last two entries are compared, so the check does not depend on what the junk itself
    // parses to.
    expect(lines(mixed).slice(-2)).toEqual([
      ['前', 1000, 1000],
      ['后', 2000, 5000],
    ]);
    const long = Array.from(
      { length: 10_000 },
      (_, i) =>
        `[${String(Math.floor(i / 60) % 100).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}.00]第${i}行`,
    ).join('\n');
    expect(LyricContent.from(long).size).toBe(6000);
  });

  it('writes its text form', () => {
    expect(String(LyricContent.from('[00:01.00]a\n[00:02.00]b'))).toBe(
      'Lyric{_lyricEntries: [LyricEntry{line: a, timeStamp: 00:01}, LyricEntry{line: b, timeStamp: 00:02}]}',
    );
  });
});

describe('LyricEntry', () => {
  // Equality goes by the "mm:ss" stamp: 1000 and 1900 ms both give 00:01, while 2000 ms gives
  // 00:02. Durations are not compared.
  it('is equal to another of the same text and time stamp, whatever its exact times', () => {
    const a = new LyricEntry('月光', 1000, 2000);
    const same = new LyricEntry('月光', 1900, 500);
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode).toBe(same.hashCode);
    expect(a.equals(new LyricEntry('月光', 2000, 2000))).toBe(false);
    expect(a.equals(new LyricEntry('湖面', 1000, 2000))).toBe(false);
    expect(a.equals({ line: '月光', timeStamp: '00:01' })).toBe(false);
  });
});

describe('findLineByTimeStamp', () => {
  const content = LyricContent.from('[00:01.00]a\n[00:02.00]b\n[00:03.50]c');

  // The pairs 1999/2000 and 3499/3500 pin the boundary: a line is current from its exact start
  // time on.
  it.each([
    [0, 0],
    [1500, 0],
    [1999, 0],
    [2000, 1],
    [3499, 1],
    [3500, 2],
    [10_000, 2],
  ])('at %d ms gives line %d from any anchor, in the lines or not', (position, line) => {
    // -1 and 7 are no lines and fall back to 0; anchors past the answer make the walk go
    // backwards.
    for (const anchor of [-1, 0, 1, 2, 7]) expect(content.findLineByTimeStamp(position, anchor)).toBe(line);
  });

  it('walks from its anchor: steady playback reads two start times a report, three when a line begins', () => {
    const song = LyricContent.from(
      Array.from(
        { length: 300 },
        (_, i) =>
          `[${String(Math.floor(i / 30)).padStart(2, '0')}:${String((i * 2) % 60).padStart(2, '0')}.00]第${i}行`,
      ).join('\n'),
    );
    let reads = 0;
    const starts = song._startTimes;
    // The search fetches `_startTimes` anew on each call, so replacing the property is enough to
    // count its reads.
    Object.defineProperty(song, '_startTimes', {
      value: new Proxy(starts, {
        get(target, key, receiver) {
          // Only index reads count; `length` is left out.
          if (typeof key === 'string' && /^\d+$/.test(key)) reads++;
          return Reflect.get(target, key, receiver) as unknown;
        },
      }),
    });
    let line = 0;
    const readsPerReport = new Set<number>();
    for (let position = 0; position < 600_000; position += 16) {
      reads = 0;
      const next = song.findLineByTimeStamp(position, line);
      readsPerReport.add(reads);
      line = next;
    }
    expect(line).toBe(299);
    expect([...readsPerReport].sort()).toEqual([1, 2, 3]);
    // A seek far ahead walks there from the anchor.
    reads = 0;
    expect(song.findLineByTimeStamp(500_000, 0)).toBe(250);
    expect(reads).toBeGreaterThan(250);
  });
});
