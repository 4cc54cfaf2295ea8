/*
 * Runs the lyric section under the real player, with fakes for the audio backend, the stored
 * preferences, the frame clock and the text measurer. A test starts a song through the player,
 * emits backend events and steps the clock by hand, then reads the lines or the message from the
 * page. Parses and drawings are counted to show that position reports alone cause neither. The
 * player is shared by all the tests, so each one ends by stopping it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Music } from '../../bean/Music';
import { setPlatformForTest } from '../../platform/persona';
import { FakeBackgroundAudio } from '../../test/FakeBackgroundAudio';
import { FakeFrameClock, FakeMeasurer, stubLyricLayout } from '../../test/fakeLyric';
import { setLogOutput } from '../../util/Log';
import { StorageManager } from '../../util/StorageManager';
import { appPlayer } from '../MusicPlayer';
import { PlayerScope, usePlayerState } from '../PlayerScope';
import { _CloudLyric } from './CloudLyric';
import { LyricContent } from './LyricContent';
import { LyricDevicesContext } from './LyricDevices';

// The real player over its web backend; beneath it the test plays the background audio player.
const audio = vi.hoisted(() => ({ player: null as FakeBackgroundAudio | null }));
// Vitest moves this call above the imports, so the factory may use only hoisted values such as
// `audio` and has to import the fake class itself. The instance it stores there is the one the
// tests emit events on.
vi.mock('../../platform/backgroundaudio', async () => {
  const { FakeBackgroundAudio } = await import('../../test/FakeBackgroundAudio');
  audio.player = new FakeBackgroundAudio();
  return { backgroundAudio: audio.player };
});
vi.mock('@capacitor/preferences', async () => (await import('../../test/standIn')).memoryPreferences());

const player = () => audio.player!;
/**
 * Twelve lines two seconds apart: the first at 0.5 s, the last (i = 11) at 22.5 s.
 */
const LRC = Array.from(
  { length: 12 },
  (_, i) => `[00:${String(i * 2).padStart(2, '0')}.50]第${i + 1}行歌词`,
).join('\n');
const withLyric = (id: string, lyric: string) =>
  Music.create({ id, name: `歌曲${id}`, audioStream: `/${id}.wav`, lyric });

let clock: FakeFrameClock;
let drawings = 0;
/**
 * Shared by all the tests and not reset between them here, so the exact counts in the tap test
 * need the other tests not to tap.
 */
const onTap = vi.fn();

/** The section as the now-playing screen holds it: with the player's current song. */
function Section() {
  const { current } = usePlayerState('music');
  return (
    <Profiler id="lyric" onRender={() => drawings++}>
      <_CloudLyric music={current} onTap={onTap} />
    </Profiler>
  );
}

function mount() {
  render(
    <PlayerScope
      child={
        <LyricDevicesContext.Provider value={{ clock, measurer: () => new FakeMeasurer() }}>
          <div style={{ height: 480 }}>
            <Section />
          </div>
        </LyricDevicesContext.Provider>
      }
    />,
  );
}

async function play(music: Music) {
  // The backend's `ready` is emitted by hand once the song is handed over, and act applies the
  // resulting updates before the caller looks at the page.
  await act(async () => {
    await appPlayer.playWithList(music, [music], 'playlist');
    player().emit('ready');
  });
}

const lines = () =>
  [...document.querySelectorAll<HTMLElement>('.lyric-line')].filter((line) => line.style.display !== 'none');

beforeAll(async () => {
  setPlatformForTest('ios');
  await StorageManager.init();
  await appPlayer.restored;
});
beforeEach(() => {
  setLogOutput({ sink: () => undefined });
  clock = new FakeFrameClock();
  drawings = 0;
  stubLyricLayout();
});
// The view is unmounted first, so that stopping the player no longer draws it.
afterEach(async () => {
  cleanup();
  vi.unstubAllGlobals();
  await appPlayer.stopAll();
});

describe('_CloudLyric', () => {
  it('shows the lyric of a song that has one, and "暂无歌词" for an empty text or none', async () => {
    mount();
    await play(withLyric('c1', LRC));
    act(() => clock.frame());
    expect(lines().map((line) => line.textContent)).toContain('第1行歌词');
    expect(screen.queryByText('暂无歌词')).toBeNull();
    for (const song of [
      withLyric('c2', ''),
      Music.fromMap({ id: 'c3', name: '无词', audioStream: '/c3.wav' })!,
    ]) {
      await play(song);
      expect(screen.getByText('暂无歌词')).toBeInTheDocument();
      expect(screen.queryByTestId('lyric')).toBeNull();
    }
  });

  it('parses once per song change and once per drawing, none for 30 s of position reports, which draw nothing', async () => {
    const parses = vi.spyOn(LyricContent, 'from');
    // Every lyric model made so far follows the player for good: a song played before the section
    // is there counts them.
    await play(withLyric('c0', LRC));
    // One song change makes each existing model parse once, so the calls so far count those
    // models; the one added is the model of the section mounted next.
    const models = parses.mock.calls.length + 1;
    mount();
    // The section's model loads at the player's first news.
    act(() => player().emit('timeUpdate', { position: 100 }));
    // Parses since `from`: each model's at a song change, and one per drawing of the section.
    let from = { parsed: parses.mock.calls.length, drawn: drawings };
    const since = () => ({ parsed: parses.mock.calls.length - from.parsed, drawn: drawings - from.drawn });
    const mark = () => (from = { parsed: parses.mock.calls.length, drawn: drawings });
    await play(withLyric('c1', LRC));
    act(() => clock.frame());
    // With two models and three drawings, say, five parses are expected: one per model for the
    // song change and one per drawing.
    expect(since().parsed).toBe(models + since().drawn);
    mark();
    act(() => {
      // 1875 reports, the last at 29,984 ms, which is past the last line's 22.5 s. Any drawing
      // they caused would be flushed when act ends, before the counts are read.
      for (let position = 0; position < 30_000; position += 16) {
        player().emit('timeUpdate', { position });
        clock.frame();
      }
    });
    expect(since()).toEqual({ parsed: 0, drawn: 0 });
    // The view followed them all the same: the last line is the current one.
    expect(document.querySelector('.lyric-highlight')?.textContent).toBe('第12行歌词');
    // A change of play status does draw the section, once, with that drawing's own parse and none
    // from the models. It also shows that the counters still work after the zeros above.
    act(() => player().emit('playStatus', false));
    expect(since()).toEqual({ parsed: 1, drawn: 1 });
    mark();
    await play(withLyric('c2', LRC));
    // Without a drawing the sum below could hold although the section never showed the new song.
    expect(since().drawn).toBeGreaterThan(0);
    expect(since().parsed).toBe(models + since().drawn);
  });

  it('shows the message, never an empty view, when the song it is given has no line the model has', async () => {
    // The section gets a fixed song whose text is not empty but has only a title tag, while the
    // player plays another with twelve lines. The player's lines must not be shown for it.
    render(
      <PlayerScope
        child={
          <LyricDevicesContext.Provider value={{ clock, measurer: () => new FakeMeasurer() }}>
            <_CloudLyric music={withLyric('c9', '[ti:只有歌名]')} onTap={onTap} />
          </LyricDevicesContext.Provider>
        }
      />,
    );
    await play(withLyric('c1', LRC));
    expect(screen.getByText('暂无歌词')).toBeInTheDocument();
    expect(screen.queryByTestId('lyric')).toBeNull();
  });

  it('draws a line that looks like markup as its text', async () => {
    mount();
    await play(withLyric('c1', '[00:00.50]<b>粗体</b><img src=x onerror=alert(1)>'));
    act(() => clock.frame());
    expect(lines()[0].textContent).toBe('<b>粗体</b><img src=x onerror=alert(1)>');
    expect(document.querySelector('.cloud-lyric b, .cloud-lyric img')).toBeNull();
  });

  it('a tap on the lyric runs its tap action; the message has none unless it is given one', async () => {
    mount();
    await play(withLyric('c1', LRC));
    act(() => clock.frame());
    const view = screen.getByTestId('lyric');
    // Down and up at the same point with the same pointer make a tap rather than a drag.
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 100, clientY: 200, button: 0 });
    fireEvent.pointerUp(view, { pointerId: 1, clientX: 100, clientY: 200 });
    expect(onTap).toHaveBeenCalledTimes(1);
    await play(withLyric('c2', ''));
    fireEvent.click(screen.getByText('暂无歌词'));
    // Still the one call from the lyric: a click on the message does not fall back to `onTap`.
    expect(onTap).toHaveBeenCalledTimes(1);
    cleanup();
    const onMessageTap = vi.fn();
    render(
      <PlayerScope
        child={<_CloudLyric music={withLyric('c2', '')} onTap={onTap} onMessageTap={onMessageTap} />}
      />,
    );
    fireEvent.click(screen.getByText('暂无歌词'));
    expect([onTap.mock.calls.length, onMessageTap.mock.calls.length]).toEqual([1, 1]);
  });
});
