// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Music } from '../bean/Music';
import { PlatformError, type MethodCallHandler, type PlayerChannel } from '../platform/playerchannel';
import { PlayerController } from './PlayerController';
import {
  PlaybackState,
  PlayerControllerState,
  PlayMode,
  type PlayerStateChanges,
} from './PlayerControllerState';

/** A channel whose native side is the test: it records commands and sends callbacks. */
class ScriptedChannel implements PlayerChannel {
  readonly name = 'test/player';
  /**
   * Pairs of method and arguments in call order, so one comparison checks both what was sent and
   * in which sequence.
   */
  readonly sent: Array<[string, unknown]> = [];
  /**
   * Scripted answers by method name. Each is a function, so a reply can succeed, fail or stay
   * pending.
   */
  replies = new Map<string, () => Promise<unknown>>();
  private handler: MethodCallHandler | null = null;

  /**
   * The command is recorded before its reply is looked up, so a test can inspect `sent` while the
   * answer is pending. A method without a scripted reply is answered with null.
   */
  async invoke(method: string, args?: unknown): Promise<unknown> {
    this.sent.push([method, args]);
    return (this.replies.get(method) ?? (async () => null))();
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  /** A callback from the native side; resolves with the app's answer. */
  async call(method: string, args: unknown): Promise<unknown> {
    // The clone keeps the test's argument objects and the backend's state from sharing references.
    // Being async, this method also turns an error the handler throws at once into a rejected
    // promise, which the `rejects` checks rely on. The handler is set by then because the
    // PlayerController constructor installs it.
    return this.handler!(method, structuredClone(args));
  }
}

const song = (id: string) => Music.fromMap({ id, name: `歌曲${id}`, audioStream: `/web/audio/${id}.wav` })!;
const map = (id: string) => Music.toMap(song(id));

function controller(start: PlayerStateChanges = {}) {
  const channel = new ScriptedChannel();
  const backend = new PlayerController(channel);
  // The test's starting state arrives as the native side would report it.
  (backend as unknown as { setValue(v: PlayerControllerState): void }).setValue(
    PlayerControllerState.defaultValue.copyWith(start),
  );
  // Counting starts after the starting state is in place, so that replacement is not included and
  // a case begins at zero.
  let notified = 0;
  backend.addListener(() => notified++);
  // `notifications` is a function because returning the number itself would freeze it at zero.
  return { channel, backend, notifications: () => notified };
}

describe('callbacks of the native player', () => {
  // A row gives a starting state, a callback with its arguments, and the fields expected
  // afterwards. The rows for codes 1 to 4 are generated: code 3 picks index 2 of the list, which
  // is `ready`. 'NONE' is what `errorMsg` holds when there is no error.
  it.each<[string, PlayerStateChanges, string, unknown, PlayerStateChanges]>([
    [
      'a playing report after an error clears it',
      { errorMsg: 'boom', playbackState: PlaybackState.none },
      'onPlayerStateChanged',
      { playWhenReady: true, playbackState: 3 },
      { playWhenReady: true, playbackState: PlaybackState.ready, errorMsg: 'NONE' },
    ],
    [
      'an unknown code changes only playWhenReady and clears the error',
      { errorMsg: 'boom', playbackState: PlaybackState.buffering },
      'onPlayerStateChanged',
      { playWhenReady: true, playbackState: 7 },
      { playWhenReady: true, playbackState: PlaybackState.buffering, errorMsg: 'NONE' },
    ],
    ...([1, 2, 3, 4] as const).map(
      (code): [string, PlayerStateChanges, string, unknown, PlayerStateChanges] => [
        `code ${code}`,
        {},
        'onPlayerStateChanged',
        { playWhenReady: false, playbackState: code },
        {
          playbackState: [
            PlaybackState.none,
            PlaybackState.buffering,
            PlaybackState.ready,
            PlaybackState.ended,
          ][code - 1],
        },
      ],
    ),
    [
      'an error stops the state and records its message',
      { playWhenReady: true, playbackState: PlaybackState.ready },
      'onPlayerError',
      { message: 'Source error' },
      { errorMsg: 'Source error', playWhenReady: false, playbackState: PlaybackState.none },
    ],
    [
      'an error without a message stops the state but records no error',
      { playWhenReady: true, playbackState: PlaybackState.ready },
      'onPlayerError',
      {},
      { errorMsg: 'NONE', playWhenReady: false, playbackState: PlaybackState.none },
    ],
    ['a song map becomes current', {}, 'onMusicChanged', map('s2'), { current: song('s2') }],
    [
      'no song map keeps the current song',
      { current: song('s1') },
      'onMusicChanged',
      null,
      { current: song('s1') },
    ],
    [
      'a playlist and its token',
      {},
      'onPlaylistUpdated',
      { list: [map('s1'), map('s2')], token: 'playlist' },
      { playingList: [song('s1'), song('s2')], token: 'playlist' },
    ],
    [
      'milliseconds',
      {},
      'onPositionChanged',
      { position: 250, duration: 900 },
      { position: 250, duration: 900 },
    ],
    [
      'mode 4 is sequence',
      { playMode: PlayMode.single },
      'onPlayModeChanged',
      4,
      { playMode: PlayMode.sequence },
    ],
    ['mode 5 is shuffle', {}, 'onPlayModeChanged', 5, { playMode: PlayMode.shuffle }],
  ])('%s', async (_case, start, method, args, expected) => {
    const { channel, backend, notifications } = controller(start);
    await expect(channel.call(method, args)).resolves.toBeNull();
    // Compares only the fields a row names; the generated code rows, for example, leave
    // `playWhenReady` unchecked.
    expect(backend.value).toMatchObject(expected);
    // One notification is expected even where the visible values stay the same, as when a null
    // song keeps `s1`: the callback still replaces the state.
    expect(notifications()).toBe(1);
  });

  // A message that is partly good must not be applied in part: the valid `s1` next to the entry 3
  // still leaves the old playlist.
  it.each([
    ['a list that is no list', 'onPlaylistUpdated', { list: 'nope', token: 'playlist' }],
    ['a list entry that is no song map', 'onPlaylistUpdated', { list: [map('s1'), 3], token: 'playlist' }],
    ['a song field of another type', 'onMusicChanged', { id: 's9', name: 7 }],
    ['no duration', 'onPositionChanged', { position: 250 }],
    ['a position that is no integer', 'onPositionChanged', { position: 2.5, duration: 900 }],
    ['a mode that is no integer', 'onPlayModeChanged', '2'],
    ['no playWhenReady', 'onPlayerStateChanged', { playbackState: 3 }],
    ['a state that is no map', 'onPlayerStateChanged', [true, 3]],
  ])('%s: the state stays and the native side hears an error', async (_case, method, args) => {
    const { channel, backend, notifications } = controller({
      current: song('s1'),
      playingList: [song('s1')],
    });
    const before = backend.value;
    await expect(channel.call(method, args)).rejects.toBeInstanceOf(PlatformError);
    // Identity, not equality: an equal copy would mean the state had been replaced.
    expect(backend.value).toBe(before);
    expect(notifications()).toBe(0);
  });

  it('a callback it does not know changes nothing and is answered with success', async () => {
    const { channel, backend, notifications } = controller();
    const before = backend.value;
    // Null is the same success answer that known callbacks get, so an extra native event causes no
    // error there.
    await expect(channel.call('onSomethingNew', { x: 1 })).resolves.toBeNull();
    expect([backend.value, notifications()]).toEqual([before, 0]);
  });
});

describe('commands to the native player', () => {
  it('sends each operation as its method with song maps; playlists and modes wait for the report', async () => {
    const { channel, backend } = controller();
    const before = backend.value;
    await backend.init(null, null, null, PlayMode.sequence);
    await backend.init([song('s1')], song('s1'), 'playlist', PlayMode.shuffle);
    await backend.updatePlaylist([song('s1'), song('s2')], 'playlist');
    await backend.playWith(song('s2'));
    await backend.setPlayWhenReady(false);
    await backend.setPlayMode(PlayMode.single);
    await backend.playNext();
    await backend.playPrevious();
    // Modes travel as their numbers: sequence as 1, shuffle as 2, single as 0. The first `init`
    // shows that missing values are sent as null, not left out, while commands without arguments
    // reach the channel with undefined.
    expect(channel.sent).toEqual([
      ['init', { list: null, music: null, token: null, playMode: 1 }],
      ['init', { list: [map('s1')], music: map('s1'), token: 'playlist', playMode: 2 }],
      ['updatePlaylist', { list: [map('s1'), map('s2')], token: 'playlist' }],
      ['playWithZozOzor', map('s2')],
      ['setPlayWhenReady', false],
      ['setPlayMode', 0],
      ['playNext', undefined],
      ['playPrevious', undefined],
    ]);
    // The scripted channel sends no callbacks by itself, so after all these commands the state
    // must still be the very same object.
    expect(backend.value).toBe(before);
  });

  it('a seek shows its position to the listeners before the native side answers', async () => {
    const { channel, backend } = controller({ position: 100 });
    let answer: (value: unknown) => void = () => undefined;
    // Holds the reply back until `answer` is called, so the checks in between see the time before
    // the native side responds.
    channel.replies.set('seekTo', () => new Promise((resolve) => (answer = resolve)));
    const seen: number[] = [];
    backend.addListener(() => seen.push(backend.value.position));
    // Not awaited here: the reply is released only further down, so waiting now would hang.
    const seek = backend.seekTo(42_000);
    expect(seen).toEqual([42_000]);
    expect(channel.sent).toEqual([['seekTo', 42_000]]);
    answer(null);
    await seek;
  });

  it('getNext and getPrevious read the reply as a song, or none', async () => {
    const { channel, backend } = controller();
    channel.replies.set('getNext', async () => map('s3'));
    expect(await backend.getNext()).toEqual(song('s3'));
    // Nothing is scripted for `getPrevious`, so the channel answers null, which means no song.
    expect(await backend.getPrevious()).toBeNull();
    channel.replies.set('getNext', async () => 'not a song');
    await expect(backend.getNext()).rejects.toBeInstanceOf(PlatformError);
  });

  it('dispose resets the state at once, even when the native side then fails "stopAll"', async () => {
    const { channel, backend, notifications } = controller({
      current: song('s1'),
      playingList: [song('s1')],
      token: 'playlist',
    });
    channel.replies.set('stopAll', async () => {
      throw new PlatformError('UNAVAILABLE', 'gone');
    });
    // Left unawaited so the next two checks run before the failure arrives; they hold only because
    // the reset is synchronous.
    const disposed = backend.dispose();
    expect(backend.value).toBe(PlayerControllerState.defaultValue);
    expect(notifications()).toBe(1);
    await expect(disposed).rejects.toThrow('gone');
  });
});
