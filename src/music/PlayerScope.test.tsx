/*
 * Mounts PlayerScope over the app's player, feeds it events from a fake background audio layer and
 * checks what reaches the screen. An event changes the player's state, the scope passes it to the
 * subscribed views, and each view is drawn again only if one of its aspects changed. The views
 * count their own drawings in a shared map, which is emptied after each test, so tests compare
 * counts taken before and after a change. The remaining tests cover the lyric model, the error
 * banner with its timer, and the listeners and timers left after many songs.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Music } from '../bean/Music';
import { song } from '../test/fakePlayback';
import { backgroundAudio, playToReady, setUpWebPlayerTests, webBackend } from '../test/webPlayer';
import { Navigator } from '../util/navigator/Navigator';
import { StorageManager } from '../util/StorageManager';
import { appPlayer } from './MusicPlayer';
import { PlayerScope, usePlayerState, type PlayerStateAspect } from './PlayerScope';
import { PlayingLyric } from './PlayingLyric';
import { PlayingLyricScope, usePlayingLyric } from './PlayingLyricScope';

// Vitest moves vi.mock calls above the imports, so the factory loads its fake with a dynamic
// import instead of using a binding from the top of the module.
vi.mock('../platform/backgroundaudio', () => import('../test/fakeBackgroundAudioLayer'));
vi.mock('@capacitor/preferences', async () => (await import('../test/standIn')).memoryPreferences());

const [s1, s2, s3] = ['s1', 's2', 's3'].map(song);

/** Counts its drawings under its aspects. */
const drawings = new Map<string, number>();
/**
 * Counts in the render body, so each run of the component adds one, even when the text it returns
 * is the same as before.
 */
function View({ name, aspect }: { name: string; aspect?: PlayerStateAspect | PlayerStateAspect[] }) {
  const state = usePlayerState(aspect);
  drawings.set(name, (drawings.get(name) ?? 0) + 1);
  return <span data-testid={name}>{state.current?.name ?? ''}</span>;
}

/**
 * The order matters: the aspect test filters this table, so its expected names must be listed in
 * the same order. A view without an aspect follows each new state, and `sheet` follows two
 * aspects, as PlayingListDialog does.
 */
const VIEWS: Array<[string, PlayerStateAspect | PlayerStateAspect[] | undefined]> = [
  ['every', undefined],
  ['position', 'position'],
  ['playbackState', 'playbackState'],
  ['playlist', 'playlist'],
  ['music', 'music'],
  ['playMode', 'playMode'],
  ['sheet', ['playlist', 'music']],
];

/**
 * PlayerScope hands on the same child element and holds no changing React state, so after mounting
 * a view is drawn again through its own subscription and not through its parent.
 */
function mount() {
  render(
    <PlayerScope
      child={
        <Navigator
          initialRoute={{
            element: (
              <>
                {VIEWS.map(([name, aspect]) => (
                  <View key={name} name={name} aspect={aspect} />
                ))}
              </>
            ),
          }}
        />
      }
    />,
  );
}

const drawn = () => Object.fromEntries(VIEWS.map(([name]) => [name, drawings.get(name) ?? 0]));
const banner = () => screen.queryByRole('alert');

setUpWebPlayerTests();
afterEach(() => drawings.clear());

describe('views follow the player by aspect', () => {
  // Each row holds a label, the views that must be drawn again, and the change that causes it.
  // Views not named must keep their count.
  it.each<[string, string[], () => void | Promise<unknown>]>([
    [
      'a position report',
      ['every', 'position'],
      () => backgroundAudio.emit('timeUpdate', { position: 4200 }),
    ],
    ['a pause', ['every', 'playbackState'], () => backgroundAudio.emit('playStatus', false)],
    ['a stream error', ['every', 'playbackState'], () => backgroundAudio.emit('error', { message: 'gone' })],
    ['a song moved up', ['every', 'playlist', 'sheet'], () => appPlayer.insertToNext(s3)],
    [
      'the next song ready',
      ['every', 'playbackState', 'music', 'sheet'],
      async () => {
        // The new song is still loading after playNext; the ready event completes the change, so
        // song and playback state both differ from before.
        await appPlayer.playNext();
        backgroundAudio.emit('ready');
      },
    ],
    [
      'the same song again as a new value',
      ['every', 'playbackState'],
      async () => {
        // The trip through a map makes another Music object for the same song. The `music` and
        // `sheet` views must stay still, which shows that songs are compared by identity of the
        // song, not of the object.
        await webBackend().playWith(Music.fromMap(Music.toMap(s1))!);
        backgroundAudio.emit('ready');
      },
    ],
    ['the mode', ['every', 'playMode'], () => appPlayer.changePlayMode()],
  ])('%s draws again only %j', async (_case, expected, change) => {
    mount();
    await playToReady(s1, [s1, s2, s3]);
    // Taken once the song is ready, so the drawings caused by mounting and starting are not
    // counted.
    const before = drawn();
    // Awaiting inside act handles plain and async changes alike and lets React finish drawing
    // before the second count.
    await act(async () => void (await change()));
    const after = drawn();
    // Only growth is checked, not its size, because React may join several state changes into one
    // drawing.
    expect(VIEWS.map(([name]) => name).filter((name) => after[name] > before[name])).toEqual(expected);
  });

  it('600 position reports draw no view of the mode, the playlist or the song, and write no preference', async () => {
    mount();
    await playToReady(s1, [s1, s2, s3]);
    // The spies are set after the song has started, so what starting it writes is not recorded.
    const writes = vi.spyOn(StorageManager.sharedPreferences, 'setString');
    const removes = vi.spyOn(StorageManager.sharedPreferences, 'remove');
    const before = drawn();
    await act(async () => {
      // The positions run from 16 to 9600 ms. All reports fall in one act and may share a drawing,
      // so the position view is only required to be drawn at least once.
      for (let i = 1; i <= 600; i++) backgroundAudio.emit('timeUpdate', { position: i * 16 });
    });
    const after = drawn();
    expect([
      after.playMode - before.playMode,
      after.playlist - before.playlist,
      after.music - before.music,
    ]).toEqual([0, 0, 0]);
    expect(after.position - before.position).toBeGreaterThan(0);
    expect([writes.mock.calls, removes.mock.calls]).toEqual([[], []]);
  });
});

describe('the lyric model', () => {
  it("a view finds the scope's own model, not the root's above it, and is drawn again at each notification", async () => {
    // This model follows the same player but sits above PlayerScope, which provides its own; the
    // nearest provider must win.
    const root = new PlayingLyric(appPlayer);
    const found: PlayingLyric[] = [];
    function LyricView() {
      const lyric = usePlayingLyric();
      found.push(lyric);
      return <span data-testid="lyric">{lyric.message ?? lyric.lyric?.at(0).line}</span>;
    }
    render(<PlayingLyricScope lyric={root} child={<PlayerScope child={<LyricView />} />} />);
    // The only line is stamped at 500 ms. Moving to 800 ms brings no other line, so the view must
    // not be drawn again.
    const lyrical = Music.create({ id: 'l1', name: '有词', lyric: '[00:00.50]湖面' });
    await playToReady(lyrical, [lyrical, s1]);
    expect(screen.getByTestId('lyric')).toHaveTextContent('湖面');
    const drawings = found.length;
    act(() => backgroundAudio.emit('timeUpdate', { position: 800 }));
    expect(found.length).toBe(drawings);
    await playToReady(s1, [lyrical, s1]);
    expect(screen.getByTestId('lyric')).toHaveTextContent('暂无歌词');
    // One distinct model across both songs: the scope makes it once and keeps it.
    expect(new Set(found).size).toBe(1);
    expect(found[0]).not.toBe(root);
  });
});

describe('the error banner', () => {
  it('shows "播放歌曲" + the song\'s name + "失败!" for 2 s, again at each state that carries the error', async () => {
    // Fake timers come before the mount so that the banner's 2 s timer runs on the fake clock.
    vi.useFakeTimers();
    mount();
    await playToReady(s2, [s1, s2]);
    act(() => backgroundAudio.emit('error', { message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' }));
    // 歌曲 stands twice on purpose: once in the fixed text and once in the song's name, 歌曲s2.
    expect(banner()).toHaveTextContent('播放歌曲歌曲s2失败!');
    await act(() => vi.advanceTimersByTimeAsync(1500));
    // Another state with the error still in it: shown again, for 2 s from now.
    act(() => backgroundAudio.emit('timeUpdate', { position: 0 }));
    // Now 3000 ms after the error but 1500 ms after the second report, so the banner still stands;
    // 600 ms more make 2100, past its 2000.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(banner()).toHaveTextContent('播放歌曲歌曲s2失败!');
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(banner()).toBeNull();
    // A healthy state clears the error: no banner.
    act(() => backgroundAudio.emit('playStatus', true));
    expect(banner()).toBeNull();
  });

  it('with no current song the two texts stand side by side', () => {
    mount();
    act(() => backgroundAudio.emit('error', { message: 'empty address' }));
    // The anchors rule out any text, such as "null", in place of the missing name.
    expect(banner()).toHaveTextContent(/^播放歌曲失败!$/);
  });
});

describe('nothing left behind', () => {
  it("starting and stopping 50 songs leaves the player's listeners and the timers where they were", async () => {
    vi.useFakeTimers();
    mount();
    // Both baselines are taken after mounting, so they include what the mounted scope itself
    // holds.
    const listeners = webBackend().listenerCount;
    const timers = vi.getTimerCount();
    for (let i = 0; i < 50; i++) {
      const music = song(`n${i}`);
      await playToReady(music, [music, s1]);
      act(() => backgroundAudio.emit('timeUpdate', { position: 1000 }));
      // Songs 0, 10, 20, 30 and 40 also raise the banner, bringing its timer into the check.
      if (i % 10 === 0) act(() => backgroundAudio.emit('error', { message: 'gone' }));
      await act(() => appPlayer.stopAll());
    }
    // Gives a banner its full 2000 ms to close before timers are counted.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect([webBackend().listenerCount, vi.getTimerCount()]).toEqual([listeners, timers]);
    cleanup();
    // Unmounting must give back exactly one listener; the scope's effect removes its own in its
    // cleanup.
    expect(webBackend().listenerCount).toBe(listeners - 1);
  });
});
