// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CHAR_WIDTH, FakeMeasurer, RecordingCanvas, ROW_HEIGHT } from '../../test/fakeLyric';
import { LyricContent } from './LyricContent';
import { LyricPainter } from './LyricPainter';

/**
 * At 16 px a letter, a row of 300 px holds 18 letters (288 px), and 240 px hold ten rows of 24 px.
 * The numbers written out in the tests below rest on these sizes.
 */
const W = 300;
const H = 240;

/** A painter of these texts, one line a second, painted once. */
function painted(texts: string[]) {
  const lyric = LyricContent.from(
    texts.map((text, i) => `[00:${String(i + 1).padStart(2, '0')}.00]${text}`).join('\n'),
  );
  const painter = new LyricPainter(lyric, new FakeMeasurer());
  const canvas = new RecordingCanvas();
  // No `onChange` is set on this painter, so a changed offset or fraction reaches the canvas when
  // a test calls this again.
  const paint = () => painter.paint(canvas, W, H);
  paint();
  return { painter, canvas, paint };
}

// 20 letters wrap into two rows at 300 px (18 letters a row).
const WRAPPING = '夜色温柔地落在湖面上月光把思念照得更长久';

describe('LyricPainter', () => {
  it('puts line 0 in the middle at offset 0, each line centred below the one before', () => {
    const { canvas } = painted(['月光', WRAPPING, '湖面']);
    // The painter passes tops of 0, 24 and 72 with a translation of 0 + 120 - 12 = 108, which
    // makes the recorded y values 108, 132 and 180. The x of 0 shows that a wrapped layout counts
    // as the full 300 px wide.
    expect(canvas.last.lines).toEqual([
      { index: 0, x: (W - 2 * CHAR_WIDTH) / 2, y: H / 2 - ROW_HEIGHT / 2, height: ROW_HEIGHT },
      { index: 1, x: 0, y: H / 2 + ROW_HEIGHT / 2, height: 2 * ROW_HEIGHT },
      {
        index: 2,
        x: (W - 2 * CHAR_WIDTH) / 2,
        y: H / 2 + ROW_HEIGHT / 2 + 2 * ROW_HEIGHT,
        height: ROW_HEIGHT,
      },
    ]);
  });

  it('computes the change that centres a line, and keeps the offset within -total height to 0', () => {
    const { painter, canvas, paint } = painted(['月光', WRAPPING, '湖面', '星空']);
    expect(painter.totalHeight).toBe(5 * ROW_HEIGHT);
    // The order goes down and up, so the change is also measured from offsets other than 0: they
    // run 0, -72, -36, -96 and back to 0.
    for (const line of [2, 1, 3, 0]) {
      painter.offsetScroll += painter.computeScrollTo(line);
      paint();
      expect(canvas.middleOf(line)).toBe(H / 2);
    }
    painter.offsetScroll = -10_000;
    expect(painter.offsetScroll).toBe(-5 * ROW_HEIGHT);
    painter.offsetScroll = 10_000;
    expect(painter.offsetScroll).toBe(0);
  });

  it('computes nothing before it has laid out or when the lines have no height', () => {
    const lyric = LyricContent.from('[00:01.00]a\n[00:02.00]b');
    const painter = new LyricPainter(lyric, new FakeMeasurer());
    // A height of -1 means not laid out yet. The 0 lets a caller add the result to the offset
    // without moving anything.
    expect([painter.totalHeight, painter.computeScrollTo(1)]).toEqual([-1, 0]);
    // After its paint this one has a total height of 0 rather than -1, so it takes the same early
    // return by another way.
    const flat = new LyricPainter(lyric, {
      layout: (texts) => texts.map((text) => ({ text, width: 0, height: 0 })),
      layoutOneRow: (text) => ({ text, width: 0, height: 0 }),
    });
    flat.paint(new RecordingCanvas(), W, H);
    expect(flat.computeScrollTo(1)).toBe(0);
  });

  it('draws only the lines that reach into the area', () => {
    const { painter, canvas, paint } = painted(Array.from({ length: 60 }, (_, i) => `第${i}行`));
    painter.offsetScroll = -30 * ROW_HEIGHT;
    paint();
    const drawn = canvas.last.lines.map((line) => line.index);
    // Line 30 in the middle, five rows of 24 px above and below it in 240 px.
    expect(drawn).toEqual(Array.from({ length: 11 }, (_, i) => 25 + i));
    for (const line of canvas.last.lines) {
      expect(line.y).toBeLessThanOrEqual(H);
      expect(line.y + line.height).toBeGreaterThanOrEqual(0);
    }
  });

  // 320 px on one row: a first row of the full 300 px, then 20 px centred at 140 px.
  it.each([
    ['nothing sung', 0, []],
    ['a part of the first row', 0.25, [[0, 80]]],
    [
      'the first row full, a part of the second',
      0.96875,
      [
        [0, 310],
        [0, 150],
      ],
    ],
    [
      'all of it',
      1,
      [
        [0, 320],
        [0, 160],
      ],
    ],
    [
      'all of it while no sweep has begun (-1)',
      -1,
      [
        [0, 320],
        [0, 160],
      ],
    ],
  ])('a wrapped line is lit row by row, the first before the second: %s', (_case, percent, rows) => {
    const { painter, canvas, paint } = painted([WRAPPING, '湖面']);
    // For 0.96875 the sung width is 310 px. The first row's right edge is left at 310, past the
    // area; taking off 300 leaves 10 px, which start at the indent of 140 and end at 150.
    painter.lineGradientPercent = percent;
    paint();
    const top = H / 2 - ROW_HEIGHT;
    expect(canvas.last.highlight).toEqual({
      index: 0,
      region: rows.map(([left, right], k) => ({
        left,
        right,
        top: top + k * ROW_HEIGHT,
        bottom: top + (k + 1) * ROW_HEIGHT,
      })),
    });
  });

  it('lights a line that fits from its left end over the sung fraction of its width', () => {
    const { painter, canvas, paint } = painted(['月光下的湖面', '星空']);
    painter.lineGradientPercent = 0.5;
    paint();
    // Six letters take 96 px, so the indent is 102. Half of them are 48 px, which ends the region
    // at 150.
    const indent = (W - 6 * CHAR_WIDTH) / 2;
    expect(canvas.last.highlight?.region).toEqual([
      {
        left: 0,
        right: indent + 3 * CHAR_WIDTH,
        top: H / 2 - ROW_HEIGHT / 2,
        bottom: H / 2 + ROW_HEIGHT / 2,
      },
    ]);
    // Values beyond the ends read clamped.
    painter.lineGradientPercent = 1.7;
    paint();
    expect(canvas.last.highlight?.region[0].right).toBe(indent + 6 * CHAR_WIDTH);
  });
});
