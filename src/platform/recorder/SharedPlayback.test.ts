// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlaybackProgress } from './definitions';
import { FakeAudio } from '../../test/FakeAudio';
import { SharedPlayback } from './SharedPlayback';

/**
 * Made anew before each test and returned by the playback's factory, so a test reads and moves the
 * very element the playback drives.
 */
let audio: FakeAudio;
let playback: SharedPlayback;
beforeEach(() => {
  vi.useFakeTimers();
  audio = new FakeAudio();
  playback = new SharedPlayback(() => audio);
});
afterEach(() => vi.useRealTimers());

/**
 * A handle reporting every 10 ms, with its reports kept in order; last() is undefined until the
 * first one arrives.
 */
function handle() {
  const player = playback.createPlayer(10);
  const reports: PlaybackProgress[] = [];
  player.onProgress((progress) => reports.push(progress));
  return { player, reports, last: () => reports[reports.length - 1] };
}

/**
 * The position moves before the timers run: from 0, playFor(30) adds 0.03 s, so the ticks at 10,
 * 20 and 30 ms all report position 30.
 */
async function playFor(ms: number) {
  audio.currentTime += ms / 1000;
  await vi.advanceTimersByTimeAsync(ms);
}

describe('the one sound playback behind every handle', () => {
  it("a start through one handle ends the other handle's sound, which hears it stopped where it was", async () => {
    const chapter = handle();
    const voice = handle();
    await chapter.player.startPlayer('/course/1.mp3');
    await playFor(30);
    expect(chapter.last()).toEqual({ playing: true, position: 30, duration: 8000 });

    // The new start halts the old owner with that handle's last report before the element gets the
    // new address, so the chapter still hears position 30 and not the 0 the element is set to
    // next.
    await voice.player.startPlayer('/voice/2.mp3');
    expect(audio.src).toBe('/voice/2.mp3');
    expect(chapter.last()).toEqual({ playing: false, position: 30, duration: 8000, interrupted: true });
    const chapterReports = chapter.reports.length;
    await playFor(30);
    expect(voice.last()).toEqual({ playing: true, position: 30, duration: 8000 });
    expect(chapter.reports).toHaveLength(chapterReports);
  });

  it.each([
    ['pausePlayer', (p: ReturnType<typeof handle>['player']) => p.pausePlayer()],
    ['stopPlayer', (p: ReturnType<typeof handle>['player']) => p.stopPlayer()],
  ])('%s through another handle pauses what plays; its handle hears it interrupted', async (_name, act) => {
    const chapter = handle();
    const music = handle();
    // A handle may stop only once it has started a sound of its own.
    await music.player.startPlayer('/voice/1.mp3');
    await chapter.player.startPlayer('/course/1.mp3');
    await playFor(20);
    // Counted after the chapter took over, so it already includes the report that ended the music.
    const musicReports = music.reports.length;
    await act(music.player);
    // Time for the element's own pause event, which comes after the interrupted report. By then
    // the chapter has no timer, so halt returns early and there is no second "not playing" report.
    await vi.advanceTimersByTimeAsync(50);
    expect(audio.paused).toBe(true);
    expect(chapter.last()).toEqual({ playing: false, position: 20, duration: 8000, interrupted: true });
    expect(chapter.reports.filter((r) => !r.playing)).toHaveLength(1);
    expect(music.reports).toHaveLength(musicReports);
  });

  it('a pause through its own handle is no interruption; with nothing playing it completes all the same', async () => {
    const chapter = handle();
    // Before any start there is neither owner nor element, so the pause has nothing to act on and
    // makes no element.
    await expect(chapter.player.pausePlayer()).resolves.toBeUndefined();
    await chapter.player.startPlayer('/course/1.mp3');
    await playFor(20);
    await chapter.player.pausePlayer();
    // A pause by the owner sends no report itself; the report comes from the element's pause
    // event, which needs this time to arrive.
    await vi.advanceTimersByTimeAsync(50);
    expect(chapter.last()).toEqual({ playing: false, position: 20, duration: 8000 });
    await expect(chapter.player.pausePlayer()).resolves.toBeUndefined();
  });

  it("release drops only its own handle: another handle's sound plays on; its own sound stops", async () => {
    const chat = handle();
    const music = handle();
    await chat.player.startPlayer('/voice/1.mp3');
    // The music handle never became the owner, so its release leaves the element alone.
    music.player.release();
    await playFor(20);
    expect([audio.paused, audio.src, chat.last().playing]).toEqual([false, '/voice/1.mp3', true]);

    // Release clears the listeners before it halts the handle, so even the closing report reaches
    // nobody and the count stays.
    const before = chat.reports.length;
    chat.player.release();
    await playFor(50);
    expect([audio.paused, audio.src]).toEqual([true, '']);
    expect(chat.reports).toHaveLength(before);
    // Released handles leave no timer running.
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('start resumes only the sound the playback holds, neither stopped nor ended', () => {
    const chapterUrl = '/course/1.mp3';
    const paused = async (player: ReturnType<typeof handle>['player']) => {
      await player.startPlayer(chapterUrl);
      await playFor(40);
      await player.pausePlayer();
    };
    // Each row gives what happens between pause and start, the address started, and the position
    // expected. Only the first keeps 40: the address is still the held one and the stopped flag is
    // unset. A voice message replaces the held address, and a stop or an end sets the flag, so
    // those starts load again from 0.
    it.each([
      ['the same address after a pause', async () => undefined, chapterUrl, 40],
      ['another address', async () => undefined, '/course/2.mp3', 0],
      [
        'the same address after a voice message played',
        async () => handle().player.startPlayer('/voice/9.mp3'),
        chapterUrl,
        0,
      ],
      [
        'the same address after a stop',
        (player: ReturnType<typeof handle>['player']) => player.stopPlayer(),
        chapterUrl,
        0,
      ],
      ['the same address after its end', async () => audio.end(), chapterUrl, 0],
    ] as const)('%s', async (_case, between, url, from) => {
      const chapter = handle();
      await paused(chapter.player);
      await between(chapter.player);
      await vi.advanceTimersByTimeAsync(20);
      await chapter.player.startPlayer(url);
      // One interval, enough for a first playing report; the test does not move the position, so
      // it shows where the start left it.
      await vi.advanceTimersByTimeAsync(10);
      expect([audio.src, chapter.last()]).toEqual([url, { playing: true, position: from, duration: 8000 }]);
    });
  });

  it('stop fails on a handle that never started, and acts at the call on one that did', async () => {
    const chapter = handle();
    await expect(chapter.player.stopPlayer()).rejects.toThrow();
    await chapter.player.startPlayer('/course/1.mp3');
    await playFor(30);
    // Not awaited yet: an async method runs at the call up to its first await, and stopPlayer has
    // none, so the pause and the report are done before the promise is returned.
    const stopping = chapter.player.stopPlayer();
    // Before the call returns: no later start may take the sound for a paused one.
    expect([audio.paused, chapter.last()]).toEqual([true, { playing: false, position: 30, duration: 8000 }]);
    await expect(stopping).resolves.toBeUndefined();
  });

  it('reports below the length while playing, then once with position = length at the end', async () => {
    const chapter = handle();
    await chapter.player.startPlayer('/course/1.mp3');
    // 7.9999 s rounds to 8000 ms, the full length, and is held to 7999 because only the ended
    // event may report position = length.
    audio.currentTime = 7.9999;
    await vi.advanceTimersByTimeAsync(30);
    expect(chapter.last()).toEqual({ playing: true, position: 7999, duration: 8000 });
    audio.end();
    await vi.advanceTimersByTimeAsync(50);
    const atEnd = chapter.reports.filter((r) => r.position === r.duration);
    expect(atEnd).toEqual([{ playing: false, position: 8000, duration: 8000 }]);
    // The same object, so no report followed the one at the end.
    expect(chapter.last()).toBe(atEnd[0]);
  });

  it('seek moves only its own sound and swallows what the element refuses', async () => {
    const chapter = handle();
    const voice = handle();
    await chapter.player.startPlayer('/course/1.mp3');
    await chapter.player.seekToPlayer(2500);
    expect(audio.currentTime).toBe(2.5);
    // The voice handle is not the owner, so its seek returns before touching the element.
    await voice.player.seekToPlayer(100);
    expect(audio.currentTime).toBe(2.5);
    Object.defineProperty(audio, 'currentTime', {
      get: () => 2.5,
      set: () => {
        throw new DOMException('not seekable', 'InvalidStateError');
      },
    });
    await expect(chapter.player.seekToPlayer(9000)).resolves.toBeUndefined();
  });

  it('a start the element refuses fails and ends the reports it began', async () => {
    const chapter = handle();
    await expect(chapter.player.startPlayer('')).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(50);
    // The interval starts before play() is awaited, so a refusal has to halt it. That happens
    // before the first 10 ms tick, which leaves one closing report and no playing one.
    expect(chapter.reports.map((r) => r.playing)).toEqual([false]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
