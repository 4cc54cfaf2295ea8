import { act } from '@testing-library/react';
import type { Music } from '../bean/Music';
import { AudioManagerPlayerController } from '../music/AudioManagerPlayerController';
import { appPlayer } from '../music/MusicPlayer';
import type { FakeBackgroundAudio } from './FakeBackgroundAudio';
import { backgroundAudio } from './fakeBackgroundAudioLayer';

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
