// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlaybackProgress } from './definitions';
import { SharedPlayback, type PlaybackElement } from './SharedPlayback';

/** An audio element that plays at once and, like a real one, fires its events in a later task. */
class FakeAudio extends EventTarget implements PlaybackElement {
  src = '';
  currentTime = 0;
  duration = 8;
  ended = false;
  paused = true;
  volume = 1;

  async play(): Promise<void> {
    this.paused = false;
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    setTimeout(() => this.dispatchEvent(new Event('pause')));
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
}

let audio: FakeAudio;
let playback: SharedPlayback;
beforeEach(() => {
  vi.useFakeTimers();
  audio = new FakeAudio();
  playback = new SharedPlayback(() => audio);
});
afterEach(() => vi.useRealTimers());

function handle() {
  const player = playback.createPlayer(10);
  const reports: PlaybackProgress[] = [];
  player.onProgress((progress) => reports.push(progress));
  return { player, reports, last: () => reports[reports.length - 1] };
}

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

    await voice.player.startPlayer('/voice/2.mp3');
    expect(audio.src).toBe('/voice/2.mp3');
    expect(chapter.last()).toEqual({ playing: false, position: 30, duration: 8000 });
    const chapterReports = chapter.reports.length;
    await playFor(30);
    expect(voice.last()).toEqual({ playing: true, position: 30, duration: 8000 });
    expect(chapter.reports).toHaveLength(chapterReports);
  });

  it.each([
    ['pausePlayer', (p: ReturnType<typeof handle>['player']) => p.pausePlayer()],
    ['stopPlayer', (p: ReturnType<typeof handle>['player']) => p.stopPlayer()],
  ])('%s through another handle pauses what plays; its handle hears it stopped', async (_name, act) => {
    const chapter = handle();
    const music = handle();
    await chapter.player.startPlayer('/course/1.mp3');
    await playFor(20);
    await act(music.player);
    await vi.advanceTimersByTimeAsync(50);
    expect(audio.paused).toBe(true);
    expect(chapter.last()).toEqual({ playing: false, position: 20, duration: 8000 });
    expect(music.reports).toEqual([]);
  });

  it("release drops only its own handle: another handle's sound plays on; its own sound stops", async () => {
    const chat = handle();
    const music = handle();
    await chat.player.startPlayer('/voice/1.mp3');
    music.player.release();
    await playFor(20);
    expect([audio.paused, audio.src, chat.last().playing]).toEqual([false, '/voice/1.mp3', true]);

    const before = chat.reports.length;
    chat.player.release();
    await playFor(50);
    expect([audio.paused, audio.src]).toEqual([true, '']);
    expect(chat.reports).toHaveLength(before);
    // Released handles leave no timer running.
    expect(vi.getTimerCount()).toBe(0);
  });
});
