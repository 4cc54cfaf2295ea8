// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Music } from '../bean/Music';
import { FakeBackend } from '../test/fakePlayback';
import { LyricContent } from './lyric/LyricContent';
import { PlayingLyric } from './PlayingLyric';

/**
 * The tags give two lines, at 1 s and 3 s, so a parsed result shows as `lines: 2` below.
 */
const LRC = '[00:01.00]第一行\n[00:03.00]第二行';
/** A song with this lyric text; with none, as the stored map gives it (no "lyric" key). */
const withLyric = (id: string, lyric: string | null) =>
  lyric === null ? Music.fromMap({ id, name: `歌曲${id}` })! : Music.create({ id, name: `歌曲${id}`, lyric });

/**
 * `shown` reads the getters and fields anew at each call, so it has to be called after the report
 * it checks. The spy hears the model, not the backend: a report that the model ignores leaves its
 * count as it was.
 */
function model() {
  const backend = new FakeBackend();
  const lyric = new PlayingLyric(backend);
  const notified = vi.fn();
  lyric.addListener(notified);
  const shown = () => ({
    hasLyric: lyric.hasLyric,
    lines: lyric.lyric?.size ?? null,
    message: lyric.message,
  });
  return { backend, lyric, notified, shown };
}

// The parse count is taken with a spy on the shared `LyricContent`, which would stay wrapped for
// later cases if not restored.
afterEach(() => vi.restoreAllMocks());

describe('PlayingLyric', () => {
  it('loads nothing until the player first notifies, then follows the current song', () => {
    const { backend, notified, shown } = model();
    expect(shown()).toEqual({ hasLyric: false, lines: null, message: '暂无歌词' });
    backend.report({ current: withLyric('s1', LRC) });
    expect(shown()).toEqual({ hasLyric: true, lines: 2, message: null });
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty text', ''],
    ['no text (a song from the stored map)', null],
    ['metadata only', '[ti:夜曲]\n[ar:悦心乐团]\n[offset:300]'],
    ['prose without tags', '纯音乐，请欣赏'],
  ])(
    'after a song with a lyric, %s notifies once and shows "暂无歌词", never the lyric before',
    (_case, text) => {
      const { backend, notified, shown } = model();
      backend.report({ current: withLyric('s1', LRC) });
      // The empty text and the null skip the parser, while metadata and prose go through it and
      // are dropped because they have no line. All four still notify, hence 1 + 1 = 2 calls.
      backend.report({ current: withLyric('s2', text) });
      expect(shown()).toEqual({ hasLyric: false, lines: null, message: '暂无歌词' });
      expect(notified).toHaveBeenCalledTimes(2);
    },
  );

  it('notifies for another id, also with the same text, and never for the same id as a new value', () => {
    const { backend, notified, lyric } = model();
    backend.report({ current: withLyric('s1', LRC) });
    const first = lyric.lyric;
    backend.report({ current: withLyric('s1', '[00:09.00]别的') });
    backend.report({ position: 1200 });
    // `lyric.lyric` is still the object parsed from the first text, as the same id returns before
    // anything is set.
    expect([notified.mock.calls.length, lyric.lyric]).toEqual([1, first]);
    backend.report({ current: withLyric('s2', LRC) });
    expect(notified).toHaveBeenCalledTimes(2);
    // `toBe` compares identity: an equal text under another id is parsed into a new object.
    expect(lyric.lyric).not.toBe(first);
  });

  it('parses once per song change, never per position report', () => {
    const parse = vi.spyOn(LyricContent, 'from');
    const { backend } = model();
    backend.report({ current: withLyric('s1', LRC) });
    // Positions 0, 16, … 29,984 make 1,875 reports, each of which reaches the model and stops at
    // the comparison of songs.
    for (let position = 0; position < 30_000; position += 16) backend.report({ position });
    backend.report({ current: withLyric('s2', LRC) });
    expect(parse).toHaveBeenCalledTimes(2);
  });

  it('a song that goes away leaves no lyric', () => {
    const { backend, notified, shown } = model();
    backend.report({ current: withLyric('s1', LRC) });
    // The promise is not awaited, so the loss of the song must reach the model within the call
    // itself.
    void backend.dispose();
    expect(shown()).toEqual({ hasLyric: false, lines: null, message: '暂无歌词' });
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
