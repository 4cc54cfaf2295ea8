// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Music } from '../bean/Music';
import { NO_ERROR, PlaybackState, PlayerControllerState, PlayMode } from './PlayerControllerState';

const song = (id: string) => Music.create({ id, name: `歌曲${id}` });
/**
 * The default state is frozen and copyWith builds a new one, so the tests can share this value
 * without one changing it for the next.
 */
const base = PlayerControllerState.defaultValue;

describe('PlayerControllerState', () => {
  it('starts empty: no song, no list, no token, sequence, no error', () => {
    // The spread copies own fields only; hasError, isPlaying and isBuffering are getters on the
    // prototype and stay out of the comparison.
    expect({ ...base }).toEqual({
      duration: null,
      position: 0,
      playbackState: PlaybackState.none,
      playWhenReady: false,
      current: null,
      errorMsg: 'NONE',
      playingList: [],
      token: null,
      playMode: PlayMode.sequence,
    });
  });

  it('copyWith replaces what it is given and never clears a field: none keeps it', () => {
    const s1 = song('s1');
    const playing = base.copyWith({
      current: s1,
      duration: 30_000,
      position: 1200,
      playbackState: PlaybackState.ready,
      playWhenReady: true,
      playingList: [s1],
      token: 'playlist',
      playMode: PlayMode.shuffle,
      errorMsg: 'boom',
    });
    // Both forms of none are covered, null and undefined, since `??` falls back to the old value
    // for either.
    const kept = playing.copyWith({ current: null, duration: null, token: null, errorMsg: undefined });
    expect(kept).toEqual(playing);
    // copyWith builds a new instance even when no field differs, so equal content does not mean
    // the same reference.
    expect(kept).not.toBe(playing);
    // false and 0 are values, not none.
    expect(playing.copyWith({ playWhenReady: false, position: 0 })).toMatchObject({
      playWhenReady: false,
      position: 0,
      current: s1,
    });
  });

  // The booleans are the expected isPlaying and isBuffering. Fields a row leaves out come from the
  // default: the last buffering row has playWhenReady false, which isBuffering does not read, so
  // the error alone turns it off.
  it.each([
    ['ready and wanted', { playbackState: PlaybackState.ready, playWhenReady: true }, true, false],
    ['ready but paused', { playbackState: PlaybackState.ready, playWhenReady: false }, false, false],
    [
      'ready and wanted, with an error',
      { playbackState: PlaybackState.ready, playWhenReady: true, errorMsg: 'x' },
      false,
      false,
    ],
    ['buffering', { playbackState: PlaybackState.buffering, playWhenReady: true }, false, true],
    ['buffering, with an error', { playbackState: PlaybackState.buffering, errorMsg: 'x' }, false, false],
    ['ended', { playbackState: PlaybackState.ended, playWhenReady: true }, false, false],
  ])('%s: isPlaying %s, isBuffering %s', (_case, changes, playing, buffering) => {
    const state = base.copyWith(changes);
    expect([state.isPlaying, state.isBuffering]).toEqual([playing, buffering]);
  });

  it('hasError reads errorMsg; clearError copies only when there is one', () => {
    // The song is set along with the error to show that clearing the error leaves the other fields
    // alone.
    const failed = base.copyWith({ errorMsg: 'MEDIA_ERR_SRC_NOT_SUPPORTED', current: song('s1') });
    expect([base.hasError, failed.hasError]).toEqual([false, true]);
    const cleared = failed.clearError();
    expect([cleared.hasError, cleared.errorMsg, cleared.current?.id]).toEqual([false, NO_ERROR, 's1']);
    // Without an error clearError returns the same instance, hence toBe and not toEqual.
    expect(base.clearError()).toBe(base);
  });
});
