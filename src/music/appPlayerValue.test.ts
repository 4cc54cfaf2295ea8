// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppPlayerValue } from './appPlayerValue';
import type { PlayerListener, PlayerValue } from './PlaybackBackend';
import { PlaybackState, PlayerControllerState } from './PlayerControllerState';

/**
 * A minimal player whose listener list can be looked at from outside. Each `change` moves the
 * position by one, so the numbers heard tell which state a listener saw.
 */
class Player implements PlayerValue {
  value = PlayerControllerState.defaultValue.copyWith({ playbackState: PlaybackState.ready });
  listeners: PlayerListener[] = [];
  addListener(listener: PlayerListener) {
    this.listeners.push(listener);
  }
  removeListener(listener: PlayerListener) {
    this.listeners = this.listeners.filter((entry) => entry !== listener);
  }
  change() {
    this.value = this.value.copyWith({ position: this.value.position + 1 });
    for (const listener of this.listeners) listener();
  }
}

describe('the player as the root follows it', () => {
  it('holds the default state until the player is made; then its listeners hear the player at once and follow it', () => {
    const value = new AppPlayerValue();
    const heard: number[] = [];
    const kept = () => heard.push(value.value.position);
    // A -1 in `heard` would mean that a listener removed while waiting was still handed to the
    // player.
    const dropped = () => heard.push(-1);
    value.addListener(kept);
    value.addListener(dropped);
    value.removeListener(dropped);
    expect(value.value).toBe(PlayerControllerState.defaultValue);

    const player = new Player();
    value.made(player);
    expect(value.value).toBe(player.value);
    // Position 0 is heard without any change of the player, from the one call `made` gives each
    // moved listener.
    expect(heard).toEqual([0]);
    player.change();
    value.removeListener(kept);
    player.change();
    expect(heard).toEqual([0, 1]);
    // The removal went through to the player itself, so the second change adds no 2.
    expect(player.listeners).toEqual([]);
    expect(() => value.made(new Player())).toThrow();
  });
});
