import type { PlayerListener, PlayerValue } from './PlaybackBackend';
import { PlayerControllerState } from './PlayerControllerState';

/**
 * The app's player as the root follows it. The player and its backends are most of the music code,
 * so they come with the first screen that plays (or at start, see `makePlayerIfStored`), not with
 * the first screen; until then this holds the default state. Once the player is made, the listeners
 * move to it and hear its state at once.
 */
export class AppPlayerValue implements PlayerValue {
  private player: PlayerValue | null = null;
  private waiting: PlayerListener[] = [];

  get value(): PlayerControllerState {
    return this.player?.value ?? PlayerControllerState.defaultValue;
  }

  addListener(listener: PlayerListener): void {
    if (this.player) this.player.addListener(listener);
    else this.waiting = [...this.waiting, listener];
  }

  removeListener(listener: PlayerListener): void {
    if (this.player) this.player.removeListener(listener);
    else this.waiting = this.waiting.filter((entry) => entry !== listener);
  }

  /** Handed the one player by its module as it makes it. */
  made(player: PlayerValue): void {
    if (this.player) throw new Error('the app has one player');
    this.player = player;
    const listeners = this.waiting;
    this.waiting = [];
    for (const listener of listeners) player.addListener(listener);
    for (const listener of listeners) listener();
  }
}

export const appPlayerValue = new AppPlayerValue();
