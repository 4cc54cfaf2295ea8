import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { Music } from '../bean/Music';
import { AudioManagerPlayerController } from '../music/AudioManagerPlayerController';
import { appPlayer } from '../music/MusicPlayer';
import type { FakeBackgroundAudio } from './FakeBackgroundAudio';
import { backgroundAudio } from './fakeBackgroundAudioLayer';
import { setPlatformForTest } from '../platform/persona';
import { setLogOutput } from '../util/Log';
import { StorageManager } from '../util/StorageManager';

// The app's player over its web backend, beneath which the test plays the background audio player
// (see fakeBackgroundAudioLayer.ts); the test plays the iOS persona.
export { backgroundAudio } from './fakeBackgroundAudioLayer';
export const webBackend = () => AudioManagerPlayerController.instance();

/** Plays `music` of `list` up to its ready event: playing. */
export async function playToReady(music: Music, list: readonly Music[]): Promise<void> {
  await act(async () => {
    await appPlayer.playWithList(music, [...list], 'playlist');
    backgroundAudio.emit('ready');
  });
}

/** Sends one event of the background player, as the browser would. */
export function emitAudio(...event: Parameters<FakeBackgroundAudio['emit']>): void {
  act(() => backgroundAudio.emit(...event));
}

/**
 * For a file of tests over the app's player on the iOS persona: the player restored once, log lines
 * kept out of the output, and after each test the views unmounted, real timers back and the player
 * stopped.
 */
export function setUpWebPlayerTests(): void {
  beforeAll(async () => {
    setPlatformForTest('ios');
    await StorageManager.init();
    await appPlayer.restored;
  });
  beforeEach(() => setLogOutput({ sink: () => undefined }));
  afterEach(async () => {
    cleanup();
    vi.useRealTimers();
    await act(() => appPlayer.stopAll());
  });
}
