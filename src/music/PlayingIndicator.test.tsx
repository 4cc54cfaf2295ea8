/*
 * Checks on a fake clock that the indicator follows the player only after a state has lasted 200
 * ms. Each test brings the app's player to a known state, mounts the indicator, sends audio events
 * and steps the time. Starting a song comes before the switch to fake timers, and timer counts are
 * compared with a baseline taken after that switch.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { song } from '../test/fakePlayback';
import { emitAudio, playToReady, setUpWebPlayerTests, webBackend } from '../test/webPlayer';
import { appPlayer } from './MusicPlayer';
import { PlayingIndicator } from './PlayingIndicator';

vi.mock('../platform/backgroundaudio', () => import('../test/fakeBackgroundAudioLayer'));
vi.mock('@capacitor/preferences', async () => (await import('../test/standIn')).memoryPreferences());

const [s1, s2] = ['s1', 's2'].map(song);

function mount() {
  return render(
    <PlayingIndicator playing={<b>playing</b>} pausing={<b>paused</b>} buffering={<b>buffering</b>} />,
  );
}
/**
 * getByText throws on no match or on several, so each call also checks that exactly one view is
 * visible.
 */
const shown = () =>
  screen.getByText(/^(playing|paused|buffering)$/, { selector: ':not([hidden]) > b' }).textContent;
/**
 * Advancing inside act applies the state updates that expiring delays make before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// States by the web backend's events: a new song buffers until its ready event (playing); a pause
// keeps it ready (paused); a position report after a start that was not played on is paused.
const buffer = () => act(() => appPlayer.play({ music: s2 }));

setUpWebPlayerTests();

describe('the playing indicator', () => {
  it('shows a new state only once it has held for 200 ms after the report that announced it', async () => {
    await playToReady(s1, [s1, s2]);
    vi.useFakeTimers();
    mount();
    expect(shown()).toBe('playing');
    emitAudio('playStatus', false);
    await wait(199);
    expect(shown()).toBe('playing');
    await wait(1);
    expect(shown()).toBe('paused');
  });

  it('paused, buffering and paused again within 150 ms stays paused throughout', async () => {
    await playToReady(s1, [s1, s2]);
    emitAudio('playStatus', false);
    vi.useFakeTimers();
    mount();
    await buffer();
    expect(appPlayer.value.isBuffering).toBe(true);
    // The buffering delay would end at 200 ms. The report at 150 ms makes the player paused again,
    // so the delay finds another state at its end and changes nothing.
    await wait(150);
    expect(shown()).toBe('paused');
    emitAudio('timeUpdate', { position: 0 });
    expect([appPlayer.value.isBuffering, appPlayer.value.isPlaying]).toEqual([false, false]);
    // The checks fall at 160, 260 and 560 ms, on both sides of that end.
    for (const step of [10, 100, 300]) {
      await wait(step);
      expect(shown()).toBe('paused');
    }
  });

  it('made while the player buffers it shows buffering at once', async () => {
    await playToReady(s1, [s1, s2]);
    await buffer();
    mount();
    // The first view is read from the player when the component is made, without a delay.
    expect(shown()).toBe('buffering');
  });

  it('removed with delays pending, it changes nothing later and leaves no timer or listener', async () => {
    await playToReady(s1, [s1, s2]);
    vi.useFakeTimers();
    const [listeners, timers] = [webBackend().listenerCount, vi.getTimerCount()];
    const view = mount();
    emitAudio('playStatus', false);
    // The state still differs from the view shown, so this report starts a second delay beside the
    // first.
    emitAudio('timeUpdate', { position: 20 });
    view.unmount();
    expect([webBackend().listenerCount, vi.getTimerCount()]).toEqual([listeners, timers]);
    // Runs past the end of both delays, which unmounting has cancelled.
    await wait(500);
  });

  it('reports every frame while the state differs: its pending delays never outnumber 200 ms of reports', async () => {
    await playToReady(s1, [s1, s2]);
    vi.useFakeTimers();
    mount();
    const baseline = vi.getTimerCount();
    let most = 0;
    // Playing and paused flip every 100 ms, so no state holds for 200 ms and the view never settles.
    for (let frame = 0; frame < 180; frame++) {
      // Every sixth frame, 96 ms apart, flips the state: paused at frame 0, playing at 6, paused
      // at 12.
      if (frame % 6 === 0) emitAudio('playStatus', frame % 12 !== 0);
      emitAudio('timeUpdate', { position: frame * 16 });
      await wait(16);
      most = Math.max(most, vi.getTimerCount() - baseline);
    }
    // ceil(200 / 16) is 13: a delay lives 200 ms and frames come every 16 ms.
    expect(most).toBeLessThanOrEqual(Math.ceil(200 / 16));
  });
});
