/*
 * Runs the now-playing screen inside a mounted app and checks what it shows, which routes it
 * closes and which parts it draws again. The cases start a song, open the screen over the home
 * route and send audio events, so changes reach the page through the player's listeners. The
 * results are read from the page, the navigator's routes, the recorded bar calls and the drawings
 * counted per part. Clock, covers and both records are renewed before each case, but the chosen
 * face and the last progress texts outlive a visit, and some cases depend on that.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Music } from '../bean/Music';
import { fakeCoverDevices, fakePng } from '../test/fakeCovers';
import { FakeFrameClock, FakeMeasurer, stubLyricLayout } from '../test/fakeLyric';
import { emitAudio, playToReady, setUpWebPlayerTests, webBackend } from '../test/webPlayer';
import { Navigator } from '../util/navigator/Navigator';
import { rootNavigatorKey } from '../util/navigator/NavigatorKey';
import { LyricDevicesContext } from './lyric/LyricDevices';
import { appPlayer } from './MusicPlayer';
import { progressTexts } from './playing/DurationProgressBar';
import { PlayerScope } from './PlayerScope';
import { PlayingPage } from './PlayingPage';

// `vi.mock` is moved above the imports, so the page and the player already load with these fakes.
vi.mock('../platform/backgroundaudio', () => import('../test/fakeBackgroundAudioLayer'));
vi.mock('@capacitor/preferences', async () => (await import('../test/standIn')).memoryPreferences());
// The floating bar's calls, in the order the screen makes them.
const bar = vi.hoisted(() => ({ calls: [] as string[] }));
// The factory runs while the imports load, before ordinary constants of this module exist; that is
// why `bar` comes from `vi.hoisted`. The navigator argument is left out of the record, and the id
// and position text are kept as one string to compare.
vi.mock('./MusicControlBar', () => ({
  removeControlBar: () => bar.calls.push('removeControlBar'),
  startTimer: () => bar.calls.push('startTimer'),
  showControlBar: (_navigator: unknown, music: { id: string } | null, positionText: string) =>
    bar.calls.push(`showControlBar ${music?.id} ${positionText}`),
}));

// Each part of the screen counted as React draws it (its own state's drawings included).
const counting = vi.hoisted(() => {
  const drawings = new Map<string, number>();
  return {
    drawings,
    // Takes the loader of the real module and the name of one export. That export is swapped for a
    // counted component, and the real one still does the drawing.
    async wrap(load: () => Promise<unknown>, name: string) {
      const [{ createElement, Profiler }, module] = await Promise.all([import('react'), load()]);
      const exports = module as Record<string, (props: object) => unknown>;
      const Original = exports[name] as unknown as Parameters<typeof createElement>[0];
      // React calls this for a commit in which something inside the Profiler was drawn, so a state
      // change deep in the part counts although its props stayed the same.
      const onRender = () => drawings.set(name, (drawings.get(name) ?? 0) + 1);
      const Counted = (props: object) =>
        createElement(Profiler, { id: name, onRender }, createElement(Original, props));
      // The other exports pass through untouched: the page needs the real `progressTexts` and
      // `showPlayingListDialog` from modules wrapped here.
      return { ...exports, [name]: Counted };
    },
  };
});
const drawings = counting.drawings;
vi.mock('./playing/BlurBackground', (load) => counting.wrap(load, 'BlurBackground'));
vi.mock('./playing/CenterSection', (load) => counting.wrap(load, 'CenterSection'));
vi.mock('./playing/ControllerBar', (load) => counting.wrap(load, 'ControllerBar'));
vi.mock('./playing/DurationProgressBar', (load) => counting.wrap(load, 'DurationProgressBar'));
vi.mock('./lyric/CloudLyric', (load) => counting.wrap(load, '_CloudLyric'));
vi.mock('./PlayingIndicator', (load) => counting.wrap(load, 'PlayingIndicator'));
vi.mock('./PlayingListDialog', (load) => counting.wrap(load, 'PlayingListDialog'));

const lyrical = (id: string) =>
  Music.create({
    id,
    name: `歌曲${id}`,
    artist: '悦心乐团',
    audioStream: `/web/audio/${id}.wav`,
    image: `http://covers.test/${id}.png`,
    lyric: '[00:00.50]第一行\n[00:03.00]第二行\n[00:06.00]第三行',
  });
const [s1, s2, s3] = ['s1', 's2', 's3'].map(lyrical);

let clock: FakeFrameClock;
let covers: ReturnType<typeof fakeCoverDevices>;

/** The app's player scope and navigator over a first screen, as the app starts. */
function mountApp() {
  // `clock` is read during this render, so it must be set before the app is mounted.
  render(
    <PlayerScope
      child={
        <LyricDevicesContext.Provider value={{ clock, measurer: () => new FakeMeasurer() }}>
          <Navigator initialRoute={{ name: 'home', element: <div>首页</div> }} handleBrowserBack={false} />
        </LyricDevicesContext.Provider>
      }
    />,
  );
  return rootNavigatorKey.currentState!;
}

/** Opens the now-playing screen, as the search page does, on `music`. */
function openPlaying(music: Music | null = null) {
  const navigator = rootNavigatorKey.currentState!;
  let handle!: ReturnType<typeof navigator.push>;
  // Pushing inside `act` runs the page's effect before this returns: the floating bar is removed
  // and the page listens to the player by the time a case goes on.
  act(() => {
    handle = navigator.push({ name: 'music_playing', element: <PlayingPage music={music} /> });
  });
  return { navigator, handle };
}

const page = () => screen.getByTestId('playing-page');
const titleText = () => page().querySelector('.playing-title-name')?.textContent;
/** A tap on the face shown: the disc, or the lyric view (which takes pointers, once it is painted). */
function tapFace(name: 'disc' | 'lyric') {
  // With two faces in the page during a cross-fade, the name picks the one to tap. A face without
  // a lyric view takes a plain click on its first child; a lyric view needs a painted frame first,
  // then a pointer down and up at the same place to count as a tap.
  const face = page().querySelector(`[data-face="${name}"]`)!;
  const lyric = face.querySelector('[data-testid="lyric"]');
  act(() => {
    if (!lyric) return void fireEvent.click(face.firstElementChild!);
    clock.frame();
    fireEvent.pointerDown(lyric, { pointerId: 1, clientX: 100, clientY: 200, button: 0 });
    fireEvent.pointerUp(lyric, { pointerId: 1, clientX: 100, clientY: 200 });
  });
}
/**
 * A part that was not drawn has no entry at all, so an empty object means no drawings.
 */
const drawn = () => Object.fromEntries(drawings);

setUpWebPlayerTests();
beforeEach(() => {
  clock = new FakeFrameClock();
  covers = fakeCoverDevices();
  // Each cover is served at the address in the song's `image`, with the song's id as its tag.
  for (const music of [s1, s2, s3]) covers.served.set(music.image!, { body: fakePng(300, 300, music.id!) });
  // jsdom draws nothing into a canvas.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  stubLyricLayout();
  drawings.clear();
  bar.calls.length = 0;
  // Comes last, as the app picks up the clock, the covers and the layout stubs set above.
  mountApp();
});
afterEach(() => {
  // The face is the app's choice for the whole run: each case starts on the disc.
  if (document.querySelector('[data-face="lyric"]')) tapFace('lyric');
  vi.unstubAllGlobals();
});

describe('the song shown', () => {
  it("is the player's current song, not the opener's, and follows every change of it", async () => {
    await playToReady(s1, [s1, s2]);
    // The page is opened with s2 while the player has s1: the title must come from the player, as
    // the prop is not used.
    openPlaying(s2);
    expect(titleText()).toBe('歌曲s1');
    // One entry, made when the page's effect first ran.
    expect(bar.calls).toEqual(['removeControlBar']);
    await playToReady(s2, [s1, s2]);
    expect(titleText()).toBe('歌曲s2');
    expect(page().querySelector('.playing-title-artist')).toHaveTextContent('悦心乐团');
  });

  it('with nothing current the screen is an empty page, until the player reports a song', async () => {
    openPlaying(s1);
    // The empty page carries the same test id, so `page()` finds it both before and after a song
    // arrives.
    expect(page()).toBeEmptyDOMElement();
    await playToReady(s2, [s1, s2]);
    expect(titleText()).toBe('歌曲s2');
  });

  it('a player left without a song closes the topmost route: the sheet first, then the screen', async () => {
    await playToReady(s1, [s1, s2]);
    const { navigator } = openPlaying();
    fireEvent.click(screen.getByRole('button', { name: '当前播放列表' }));
    // The sheet's route has no name and shows as null, which makes three routes with the sheet on
    // top.
    expect(navigator.routes.map((route) => route.name)).toEqual(['home', 'music_playing', null]);
    await act(() => appPlayer.stopAll());
    expect(navigator.routes.map((route) => route.name)).toEqual(['home', 'music_playing']);
    // The song stays gone: nothing else closes until the player has one again and loses it.
    await act(() => appPlayer.stopAll());
    expect(navigator.routes.map((route) => route.name)).toEqual(['home', 'music_playing']);
    // A new song replaces the null the page remembers, so the next stop counts as a change again
    // and pops the screen itself.
    await playToReady(s2, [s2]);
    await act(() => appPlayer.stopAll());
    expect(navigator.routes.map((route) => route.name)).toEqual(['home']);
  });
});

describe('leaving', () => {
  it.each([
    ['its back button', () => fireEvent.click(screen.getByRole('button', { name: '返回上一层' }))],
    ['the system back', () => void rootNavigatorKey.currentState!.maybePop()],
  ])('by %s closes it and hands the song and its position to the floating bar', async (_way, leave) => {
    await playToReady(s1, [s1, s2]);
    const { navigator, handle } = openPlaying();
    // 65,000 ms is 1 min 5 s, the "01:05" expected below. It has to be reported while the progress
    // row is mounted, since the page passes on the text that the row last stored.
    emitAudio('timeUpdate', { position: 65_000 });
    await act(async () => leave());
    expect([handle.isActive, navigator.routes.length]).toEqual([false, 1]);
    // The system back ends in the same calls because the page's will-pop callback leaves by itself
    // and then refuses the navigator's own close. A second close would show as fewer than one
    // route left.
    expect(bar.calls).toEqual(['removeControlBar', 'startTimer', 'showControlBar s1 01:05']);
  });
});

describe('the centre', () => {
  it('a tap turns to the lyric and back, cross-fading for 300 ms; the face chosen stays for the next visit', async () => {
    // Set before the tap, so that the 300 ms of the fade run on the fake timers.
    vi.useFakeTimers();
    await playToReady(s1, [s1]);
    const first = openPlaying();
    tapFace('disc');
    const faces = () =>
      [...page().querySelectorAll('[data-face]')].map((face) => face.getAttribute('data-face'));
    // While the fade runs both faces are in the page; after it the old one is gone.
    expect(faces()).toEqual(['disc', 'lyric']);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(faces()).toEqual(['lyric']);
    act(() => first.handle.pop());
    openPlaying();
    expect(faces()).toEqual(['lyric']);
    tapFace('lyric');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(faces()).toEqual(['disc']);
  });

  it('a song without lyric text says "本歌曲暂无歌词", and a tap on it turns back to the disc', async () => {
    // As a song restored from the store, or reported by the channel's player, without its key.
    const wordless = Music.fromMap({ id: 'w1', name: '无词', audioStream: '/web/audio/w1.wav' })!;
    // The case depends on null here: the map has no lyric key.
    expect(wordless.lyric).toBeNull();
    await playToReady(wordless, [wordless]);
    openPlaying();
    tapFace('disc');
    const lyricFace = page().querySelector('[data-face="lyric"]')!;
    expect(lyricFace).toHaveTextContent('本歌曲暂无歌词');
    act(() => void fireEvent.click(within(lyricFace as HTMLElement).getByText('本歌曲暂无歌词')));
    // Both faces may still be present right after the tap, so the selector takes the one that is
    // not fading out.
    expect(page().querySelector('.center-section-face:not(.center-section-face-out)')).toHaveAttribute(
      'data-face',
      'disc',
    );
  });
});

describe('the progress row', () => {
  const texts = () =>
    [screen.getByTestId('position-text'), screen.getByTestId('duration-text')].map((t) => t.textContent);

  it('with a duration shows the times; without one stands at 0 and keeps the times last shown', async () => {
    await playToReady(s1, [s1, s2]);
    const { navigator } = openPlaying();
    emitAudio('timeUpdate', { position: 65_000 });
    // The position lies past the 30 s duration. The text shows it as reported, while the slider
    // stops at its end, 30,000.
    expect(texts()).toEqual(['01:05', '00:30']);
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '30000');
    act(() => void navigator.pop());
    // A song restored at start: the player knows no duration yet, and another song's times stay.
    await act(() => appPlayer.stopAll());
    // Restores s2 as the current song without starting it, so no duration has been reported for
    // it.
    await act(() => webBackend().init([s1, s2], s2, 'playlist', 1));
    openPlaying();
    expect(titleText()).toBe('歌曲s2');
    expect(texts()).toEqual(['01:05', '00:30']);
    expect(progressTexts).toEqual({ positionText: '01:05', durationText: '00:30' });
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '0');
  });
});

describe('what a position report draws', () => {
  it('only the progress row, and only when its time or thumb moves; the lyric follows by its own position value', async () => {
    await playToReady(s1, [s1, s2, s3]);
    openPlaying();
    tapFace('disc');
    fireEvent.click(screen.getByRole('button', { name: '当前播放列表' }));
    act(() => clock.advance(400));
    // Opening the screen, turning the face and showing the sheet all draw, so the count starts
    // after them.
    drawings.clear();
    // 300 reports of 16 ms: 4.8 s of a 30 s song, its thumb on a track of at most 1,024 pixels.
    for (let i = 1; i <= 300; i++) emitAudio('timeUpdate', { position: i * 16 });
    const { DurationProgressBar: row, ...others } = drawn();
    expect(others).toEqual({});
    // 4,800 of 30,000 ms is 0.16 of the track, and 0.16 × 1,024 = 163.84, rounded to 164 pixel
    // steps. One less is allowed, so at least 163 drawings; the upper bound shows that some of the
    // 300 reports drew nothing.
    expect(row).toBeGreaterThanOrEqual(Math.round((4800 / 30_000) * 1024) - 1);
    expect(row).toBeLessThan(300);
  });
});

describe('nothing left behind', () => {
  it("opening and closing the screen and its sheet 50 times leaves the player's listeners, the timers and the frames as they were", async () => {
    await playToReady(s1, [s1, s2]);
    vi.useFakeTimers();
    // One visit before the baseline lets anything made once on first use count as already there.
    const { navigator } = openPlaying();
    act(() => void navigator.pop());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    const [listeners, timers] = [webBackend().listenerCount, vi.getTimerCount()];
    for (let i = 0; i < 50; i++) {
      act(() => void navigator.push({ name: 'music_playing', element: <PlayingPage /> }));
      // The face lasts between visits, so the taps on even rounds alternate: disc at 0, lyric at
      // 2, disc at 4. Odd rounds open and close without a tap.
      if (i % 2 === 0) tapFace(i % 4 === 0 ? 'disc' : 'lyric');
      fireEvent.click(screen.getByRole('button', { name: '当前播放列表' }));
      emitAudio('playStatus', i % 2 === 0);
      act(() => clock.frame());
      // The first pop takes the sheet, the second the screen.
      act(() => void navigator.pop());
      act(() => void navigator.pop());
    }
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The extra second lets closing timers run out first. Then the listener and timer counts must
    // equal the baseline, and no frame may be waiting.
    expect([webBackend().listenerCount, vi.getTimerCount(), clock.pending]).toEqual([
      listeners,
      timers,
      false,
    ]);
  });
});
