import type { Music } from '../bean/Music';
import { Log } from '../util/Log';
import type { NavigatorState } from '../util/navigator/NavigatorState';

// The floating control bar that follows the now-playing screen once it is left. Its calls are in
// place, under their names; the bar itself comes with the music library, and until then nothing
// floats.

/** Puts the bar above every screen of `navigator`, showing the player's song from `positionText` on. */
export function showControlBar(_navigator: NavigatorState, music: Music | null, positionText: string): void {
  Log.d(`showControlBar ${music?.name ?? ''} ${positionText}`);
}

/** Starts the bar's collapse count again from 0. */
export function startTimer(): void {
  Log.d('startTimer');
}

/** Takes the bar and its tab away and stops the count. */
export function removeControlBar(): void {
  Log.d('removeControlBar');
}
