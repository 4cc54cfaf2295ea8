import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Music } from '../bean/Music';
import { fakeCoverDevices, fakePng } from '../test/fakeCovers';
import { backgroundAudio, emitAudio, playToReady, setUpWebPlayerTests, webBackend } from '../test/webPlayer';
import { FakeFrameClock, FakeMeasurer, stubLyricLayout } from '../test/fakeLyric';
import { lazyScreen } from '../util/navigator/lazyScreen';
import { Navigator } from '../util/navigator/Navigator';
import { rootNavigatorKey } from '../util/navigator/NavigatorKey';
import type { NavigatorState } from '../util/navigator/NavigatorState';
import { removeControlBar, showControlBar, startTimer } from './MusicControlBar';
import { LyricDevicesContext } from './lyric/LyricDevices';
import { appPlayer } from './MusicPlayer';
import { PlayerScope } from './PlayerScope';

vi.mock('../platform/backgroundaudio', () => import('../test/fakeBackgroundAudioLayer'));
vi.mock('@capacitor/preferences', async () => (await import('../test/standIn')).memoryPreferences());
// Counted: the cover and the play control are drawn with the bar, the times on their own.
const drawn = vi.hoisted(() => ({ covers: 0, indicators: 0 }));
vi.mock('./cover/CoverImage', async (load) => {
  const module = await load<typeof import('./cover/CoverImage')>();
  return {
    ...module,
    CoverImage: (props: Parameters<typeof module.CoverImage>[0]) => {
      drawn.covers++;
      return module.CoverImage(props);
    },
  };
});
vi.mock('./PlayingIndicator', async (load) => {
  const module = await load<typeof import('./PlayingIndicator')>();
  return {
    ...module,
    PlayingIndicator: (props: Parameters<typeof module.PlayingIndicator>[0]) => {
      drawn.indicators++;
      return <module.PlayingIndicator {...props} />;
    },
  };
});

const songOf = (id: string) =>
  Music.create({
    id,
    name: `歌曲${id}`,
    audioStream: `/web/audio/${id}.wav`,
    image: `http://covers.test/${id}.png`,
  });
const [s1, s2] = ['s1', 's2'].map(songOf);

// The bar opens the now-playing screen by its name.
const screens = {
  PlayingPage: lazyScreen(
    () => import('./PlayingPage'),
    (m) => m.PlayingPage,
  ),
};

setUpWebPlayerTests();
let navigator: NavigatorState;
let clock: FakeFrameClock;
beforeEach(() => {
  const covers = fakeCoverDevices();
  for (const music of [s1, s2]) covers.served.set(music.image!, { body: fakePng(84, 84, music.id!) });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  stubLyricLayout();
  backgroundAudio.length = 30_000;
  clock = new FakeFrameClock();
  render(
    <PlayerScope
      child={
        <LyricDevicesContext.Provider value={{ clock, measurer: () => new FakeMeasurer() }}>
          <Navigator
            initialRoute={{ name: 'home', element: <div>首页</div> }}
            screens={screens}
            handleBrowserBack={false}
          />
        </LyricDevicesContext.Provider>
      }
    />,
  );
  navigator = rootNavigatorKey.currentState!;
  return () => act(() => removeControlBar());
});

const bar = () => screen.queryByTestId('control-bar');
const tab = () => screen.queryByTestId('control-bar-tab');
const time = () => screen.getByTestId('control-bar-time').textContent;
const collapsed = () => bar()?.style.display === 'none' && tab() !== null;
/** The bar as the now-playing screen leaves it. */
const leave = () =>
  act(() => {
    startTimer();
    showControlBar(navigator, appPlayer.value.current, '00:00');
  });
/** Seconds of the ticker; with `reports`, a position report at the end of each. */
async function seconds(n: number, { reports = true } = {}) {
  for (let i = 0; i < n; i++) {
    await act(() => vi.advanceTimersByTimeAsync(1000));
    if (reports) emitAudio('timeUpdate', { position: (i + 1) * 1000 });
  }
}

describe('the floating control bar', () => {
  it("shows the player's song at 15 and 0.7 of the height, and its times as the player reports them", async () => {
    backgroundAudio.length = 200_000;
    await playToReady(s1, [s1, s2]);
    await leave();
    expect(bar()).toHaveStyle({ left: '15px', top: `${0.7 * window.innerHeight}px` });
    expect(bar()).toHaveTextContent('歌曲s1');
    expect(time()).toBe('00:00/00:00');
    emitAudio('timeUpdate', { position: 65_000 });
    expect(time()).toBe('01:05/03:20');
  });

  it('a report redraws the times only, not the rest of the bar', async () => {
    await playToReady(s1, [s1, s2]);
    await leave();
    const before = { ...drawn };
    for (let ms = 100; ms <= 3000; ms += 100) emitAudio('timeUpdate', { position: ms });
    expect(time()).toBe('00:03/00:30');
    expect(drawn).toEqual(before);
  });

  describe('the collapse counter', () => {
    beforeEach(() =>
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] }),
    );

    it('collapses at the first report that finds it at 5, and the ticker stops', async () => {
      await playToReady(s1, [s1, s2]);
      await leave();
      await seconds(4);
      expect(collapsed()).toBe(false);
      await seconds(1);
      expect(collapsed()).toBe(true);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('paused without reports it passes 5 and stays open, also for a report that comes later', async () => {
      await playToReady(s1, [s1, s2]);
      emitAudio('playStatus', false);
      await leave();
      await seconds(7, { reports: false });
      emitAudio('timeUpdate', { position: 7000 });
      expect(collapsed()).toBe(false);
      expect(bar()).toBeVisible();
    });

    it('a vertical drag stops it, and the release starts it again from 0', async () => {
      await playToReady(s1, [s1, s2]);
      await leave();
      await seconds(3);
      const element = bar()!;
      fireEvent.pointerDown(element, { pointerId: 1, clientX: 100, clientY: 600 });
      fireEvent.pointerMove(element, { pointerId: 1, clientX: 101, clientY: 560 });
      fireEvent.pointerMove(element, { pointerId: 1, clientX: 101, clientY: 420 });
      expect(bar()).toHaveStyle({ top: '420px' });
      // Held for ten seconds, with reports: nothing collapses while the finger is on it.
      await seconds(10);
      expect(collapsed()).toBe(false);
      fireEvent.pointerUp(element, { pointerId: 1, clientX: 101, clientY: 420 });
      await seconds(4);
      expect(collapsed()).toBe(false);
      await seconds(1);
      expect(collapsed()).toBe(true);
      // The tab stands at the bar's height and brings it back there, counting anew.
      expect(tab()).toHaveStyle({ top: '420px' });
      fireEvent.click(screen.getByRole('button', { name: '展开播放条' }));
      expect(tab()).toBeNull();
      expect(bar()).toBeVisible();
      expect(bar()).toHaveStyle({ top: '420px' });
      await seconds(5);
      expect(collapsed()).toBe(true);
    });
  });

  it.each<[string, number, boolean]>([
    ['a swipe left of more than 10 px in one move collapses it', -24, true],
    ['a swipe to the right does not', 24, false],
  ])('%s', async (_case, step, collapses) => {
    await playToReady(s1, [s1, s2]);
    await leave();
    const element = bar()!;
    fireEvent.pointerDown(element, { pointerId: 1, clientX: 200, clientY: 600 });
    for (let i = 1; i <= 4; i++)
      fireEvent.pointerMove(element, { pointerId: 1, clientX: 200 + i * step, clientY: 601 });
    fireEvent.pointerUp(element, { pointerId: 1, clientX: 200 + 4 * step, clientY: 601 });
    expect(collapsed()).toBe(collapses);
  });

  it("follows the player's song, and goes with it: stopAll removes the bar and the tab", async () => {
    await playToReady(s1, [s1, s2]);
    await leave();
    await playToReady(s2, [s1, s2]);
    expect(bar()).toHaveTextContent('歌曲s2');
    fireEvent.pointerDown(bar()!, { pointerId: 1, clientX: 200, clientY: 600 });
    fireEvent.pointerMove(bar()!, { pointerId: 1, clientX: 170, clientY: 600 });
    expect(tab()).not.toBeNull();
    await act(() => appPlayer.stopAll());
    expect([bar(), tab()]).toEqual([null, null]);
  });

  it('without a song shows the disc, no title and zero times', async () => {
    await leave();
    expect(bar()!.querySelector('[data-asset="playing_page_disc.png"], img')).not.toBeNull();
    expect(bar()!.querySelector('.control-bar-name')).toHaveTextContent('');
    expect(time()).toBe('00:00/00:00');
  });

  it('close pauses and removes it; a tap opens the now-playing screen on its song, which removes it', async () => {
    await playToReady(s1, [s1, s2]);
    await leave();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(bar()).toBeNull();
    expect(backgroundAudio.calls.at(-1)).toBe('pause');

    await leave();
    fireEvent.click(bar()!);
    // The screen's first import: a loaded machine may take its time over it.
    expect(await screen.findByTestId('playing-page', {}, { timeout: 10_000 })).toHaveTextContent('歌曲s1');
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'music_playing']);
    expect(bar()).toBeNull();
  });

  it('shown and taken away with the now-playing screen 50 times leaves listeners, timers, frames and entries as they were', async () => {
    await playToReady(s1, [s1, s2]);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const counts = () => ({
      listeners: webBackend().listenerCount,
      timers: vi.getTimerCount(),
      frames: clock.pending,
      overlay: navigator.overlay.length,
    });
    const before = counts();
    await leave();
    for (let round = 0; round < 50; round++) {
      fireEvent.click(bar()!);
      fireEvent.click(await screen.findByRole('button', { name: '返回上一层' }));
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.queryByTestId('playing-page')).toBeNull();
    }
    act(() => removeControlBar());
    expect(counts()).toEqual(before);
  }, 30_000);
});
