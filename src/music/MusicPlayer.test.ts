// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Music } from '../bean/Music';
import { FakeBackgroundAudio } from '../test/FakeBackgroundAudio';
import { FakeBackend, fakePlayer, song, type StoredValue } from '../test/fakePlayback';
import { setLogOutput } from '../util/Log';
import { AudioManagerPlayerController } from './AudioManagerPlayerController';
import type { MusicPlayer } from './MusicPlayer';
import { PlaybackState, PlayMode } from './PlayerControllerState';

beforeEach(() => setLogOutput({ sink: () => undefined }));

/**
 * These songs are shared by the tests below, so matching one by object identity would pass too
 * easily. A test that must show matching by id hands in a copy made with `again`.
 */
const [s1, s2, s3, s4] = ['s1', 's2', 's3', 's4'].map(song);
/** The same song as the channel reports it: a new value with the same id. */
const again = (music: Music) => Music.fromMap(Music.toMap(music))!;
const ids = (list: readonly Music[]) => list.map((m) => m.id);

describe('the player over its backend', () => {
  // A row is the case's name, the action, and the whole list of backend calls the action may
  // cause. With an empty playlist that list is empty, so even `updatePlaylist` must not be sent.
  it.each<[string, (p: MusicPlayer) => Promise<unknown>, string[]]>([
    [
      'an empty list changes nothing, but the sound playback is still paused',
      (p) => p.playWithList(s1, [], 'playlist'),
      [],
    ],
    [
      'no song plays the first of the list',
      (p) => p.playWithList(null, [s2, s3], 'playlist'),
      ['updatePlaylist s2,s3', 'playWith s2'],
    ],
    [
      'a song outside the list plays all the same',
      (p) => p.playWithList(s4, [s2, s3], 'playlist'),
      ['updatePlaylist s2,s3', 'playWith s4'],
    ],
  ])('playWithList: %s', async (_case, act, expected) => {
    const { player, backend, sound } = await fakePlayer();
    // Creating the player has already recorded `init`. Emptying the array in place keeps the one
    // the backend records into, so the comparison below can demand an exact list.
    backend.calls.length = 0;
    await act(player);
    expect(backend.calls.map(describeCall)).toEqual(expected);
    // Checked for each row, since the sound playback is paused once even when the empty list sends
    // nothing to the backend.
    expect(sound.pauses).toEqual([1]);
  });

  // A row is the name, the action, the last backend calls it must end with, and the ids of the
  // playing list afterwards. Setup calls before that tail are not compared.
  it.each<[string, (p: MusicPlayer, b: FakeBackend) => Promise<unknown>, string[], string[]]>([
    ['without a song and no current song: nothing', (p) => p.play(), [], []],
    [
      'the current song, paused: resumed, not loaded again',
      async (p) => {
        await p.playWithList(s1, [s1, s2], 'playlist');
        await p.pause();
        await p.play();
      },
      ['setPlayWhenReady true'],
      ['s1', 's2'],
    ],
    [
      'the current song, same id, while nothing is loaded: loaded from the start',
      async (p, b) => {
        await p.playWithList(s1, [s1, s2], 'playlist');
        // The song stays current while the state says nothing is loaded. A matching id is then not
        // enough to resume: `play` has to send `playWith s1` instead of `setPlayWhenReady true`.
        b.report({ playbackState: PlaybackState.none });
        await p.play({ music: again(s1) });
      },
      ['playWith s1'],
      ['s1', 's2'],
    ],
    [
      'a song outside the list: right after the current song, and played',
      async (p) => {
        // With s2 current at index 1 of s1,s2,s3, the new song goes in at index 2, which gives
        // s1,s2,s4,s3. The list has to be sent before `playWith`.
        await p.playWithList(s2, [s1, s2, s3], 'playlist');
        await p.play({ music: s4 });
      },
      ['updatePlaylist s1,s2,s4,s3', 'playWith s4'],
      ['s1', 's2', 's4', 's3'],
    ],
    [
      'a song outside the list with no current song: at the top',
      async (p) => {
        await p.play({ music: s4 });
      },
      ['updatePlaylist s4', 'playWith s4'],
      ['s4'],
    ],
  ])('play: %s', async (_case, act, lastCalls, list) => {
    const { player, backend } = await fakePlayer();
    await act(player, backend);
    const calls = backend.calls.map(describeCall);
    expect(calls.slice(calls.length - lastCalls.length)).toEqual(lastCalls);
    // For a row without expected calls the slice above starts at the end and is empty whatever was
    // sent. This line makes the case strict: nothing but `init` may have reached the backend.
    if (lastCalls.length === 0) expect(calls).toEqual(['init']);
    expect(ids(player.value.playingList)).toEqual(list);
  });

  // Inserted songs are first taken out of their old places, so none appears twice. In the first
  // row s1,s2,s3,s4 loses s4 and s1, leaving s2,s3, and the two then go in after the current s2:
  // s2,s4,s1,s3. If the current song is itself inserted, or is not in the list, there is no place
  // to anchor to and they go to the top.
  it.each<[string, Music, Music[], Music[], string[]]>([
    [
      'songs of the list move after the current song',
      s2,
      [s1, s2, s3, s4],
      [again(s4), again(s1)],
      ['s2', 's4', 's1', 's3'],
    ],
    [
      'with the current song among them they go to the top',
      s2,
      [s1, s2, s3],
      [s3, again(s2)],
      ['s3', 's2', 's1'],
    ],
    ['after a current song outside the list: at the top', s4, [s1, s2], [s3], ['s3', 's1', 's2']],
  ])('insertToNext2: %s', async (_case, current, list, inserted, expected) => {
    const { player, backend } = await fakePlayer();
    // The state is set by a report and not through `playWithList`, so a row can pair a list with a
    // current song that is not in it.
    backend.report({ playingList: list, current, token: 'playlist' });
    await player.insertToNext2(inserted);
    // The token must go back unchanged with the new list. `expect.anything()` accepts any list
    // here because the order is checked on the next line.
    expect(backend.calls.at(-1)).toEqual(['updatePlaylist', expect.anything(), 'playlist']);
    expect(ids(player.value.playingList)).toEqual(expected);
  });

  it('removeFromPlayingList takes out the first entry by id; the current song stays current; a stranger sends nothing', async () => {
    const { player, backend } = await fakePlayer();
    // s2 stands in the list twice, at index 1 and 3. The first removal must leave s1,s3,s2, and
    // the second s1,s3, with s2 still current although the list no longer holds it.
    backend.report({
      playingList: [s1, s2, s3, s2],
      current: s2,
      token: 'playlist',
      playbackState: PlaybackState.ready,
    });
    await player.removeFromPlayingList(again(s2));
    expect(ids(player.value.playingList)).toEqual(['s1', 's3', 's2']);
    await player.removeFromPlayingList(s2);
    expect([ids(player.value.playingList), player.value.current?.id]).toEqual([['s1', 's3'], 's2']);
    const sent = backend.calls.length;
    await player.removeFromPlayingList(s4);
    expect(backend.calls).toHaveLength(sent);
  });

  it('changePlayMode goes single, sequence, shuffle and back in three steps', async () => {
    const { player } = await fakePlayer();
    const modes: PlayMode[] = [];
    // A player with an empty store starts in sequence, so the third change has to arrive back
    // there. Each mode is read after its change was awaited.
    for (let i = 0; i < 3; i++) {
      await player.changePlayMode();
      modes.push(player.value.playMode);
    }
    expect(modes).toEqual([PlayMode.shuffle, PlayMode.single, PlayMode.sequence]);
  });

  it('pause, seek, next, previous and stopAll go to the backend as they are', async () => {
    const { player, backend } = await fakePlayer();
    backend.calls.length = 0;
    await player.pause();
    // The fraction shows that the backend is given whole numbers: 1500.4 arrives as 1500.
    await player.seekTo(1500.4);
    await player.playNext();
    await player.playPrevious();
    await player.getNext();
    await player.getPrevious();
    await player.stopAll();
    expect(backend.calls.map(describeCall)).toEqual([
      'setPlayWhenReady false',
      'seekTo 1500',
      'playNext',
      'playPrevious',
      'getNext',
      'getPrevious',
      'dispose',
    ]);
  });

  it('a failed backend step fails the result for a caller that waits, leaves no unhandled rejection, and the state as it was', async () => {
    const { player, backend } = await fakePlayer();
    await player.playWithList(s1, [s1], 'playlist');
    const before = player.value;
    const unhandled: unknown[] = [];
    // Node raises this event for a rejected promise that has no handler. Collecting the reasons
    // lets the test demand that there were none.
    const record = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', record);
    try {
      backend.failing.add('updatePlaylist').add('setPlayWhenReady');
      // Neither this promise nor the one from `pause` gets a handler here, so a refused step would
      // show up as unhandled if the player did not see to it. `insertToNext` below is awaited and
      // must still reject.
      void player.playWithList(s2, [s2, s3], 'playlist');
      void player.pause();
      await expect(player.insertToNext(s3)).rejects.toThrow('updatePlaylist refused');
      // Node reports unhandled rejections only after the pending promise steps have run, so the
      // check has to wait or it would pass too early.
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      // Done in `finally` so that a failed expectation does not leave the listener on the process
      // for later tests.
      process.off('unhandledRejection', record);
    }
    expect(unhandled).toEqual([]);
    // Compared by identity: a failed step must not even replace the state with an equal copy.
    expect(player.value).toBe(before);
  });

  it('a sound playback that fails its pause does not keep music from starting', async () => {
    const { player } = await fakePlayer({}, { pause: () => Promise.reject(new Error('no playback')) });
    await player.playWithList(s1, [s1], 'playlist');
    expect(player.value.current?.id).toBe('s1');
  });

  it('two quick playWithList calls end in the last reported state', async () => {
    const audio = new FakeBackgroundAudio();
    // The real controller runs here over fake audio, so the two overlapping calls go through its
    // own handling of order.
    const { player } = await fakePlayer({}, { backend: new AudioManagerPlayerController(audio, () => 0) });
    void player.playWithList(s1, [s1, s2], 'playlist');
    void player.playWithList(s3, [s3, s4], 'playlist');
    // Neither call is awaited, so the timeout lets their pending promise steps run before `ready`
    // is emitted. Both songs are started in call order, and the state must belong to the later
    // one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    audio.emit('ready');
    expect(audio.starts.map(([url]) => url)).toEqual([s1.audioStream, s3.audioStream]);
    expect([ids(player.value.playingList), player.value.current?.id]).toEqual([['s3', 's4'], 's3']);
  });
});

/**
 * Turns a recorded call into one short line with songs as ids: `updatePlaylist` with [s2, s3] and
 * a token becomes "updatePlaylist s2,s3". The token is dropped there, as are the arguments of
 * `init`.
 */
function describeCall([operation, ...args]: [string, ...unknown[]]): string {
  const text = (value: unknown): string =>
    Array.isArray(value)
      ? value.map((m: Music) => m.id).join(',')
      : value && typeof value === 'object' && 'id' in value
        ? String((value as Music).id)
        : String(value);
  if (operation === 'init') return 'init';
  if (operation === 'updatePlaylist') return `updatePlaylist ${text(args[0])}`;
  return [operation, ...args.map(text)].join(' ');
}

describe('the restore at the first use', () => {
  const text = (v: string): StoredValue => ({ t: 'String', v });
  const json = (value: unknown) => text(JSON.stringify(value));
  const full = {
    music_player_playing: json(Music.toMap(s2)),
    music_player_token: text('playlist'),
    music_player_playlist: json([Music.toMap(s1), Music.toMap(s2)]),
  };
  // The order differs from the arguments of `init`, where the list comes before the song; the test
  // below puts them in this order.
  type Restored = [music: string | null, playlist: string[] | null, token: string | null, mode: PlayMode];

  // The rows fix the reading order: song, token, playlist, mode. A value that cannot be read ends
  // the restore there, keeps what came before and gives sequence. So a bad token also loses the
  // playlist, while a bad playlist keeps the token. A missing song key ends it too, but the text
  // "null" does not, and a missing mode key after a full read gives single.
  it.each<[string, Record<string, StoredValue>, Restored]>([
    ['the first start: nothing, sequence', {}, [null, null, null, PlayMode.sequence]],
    ['all read, no mode key: single', full, ['s2', ['s1', 's2'], 'playlist', PlayMode.single]],
    [
      'a stored mode',
      { ...full, music_player_play_mode: { t: 'int', v: 2 } },
      ['s2', ['s1', 's2'], 'playlist', PlayMode.shuffle],
    ],
    [
      'mode 3: sequence, keeping what was read',
      { ...full, music_player_play_mode: { t: 'int', v: 3 } },
      ['s2', ['s1', 's2'], 'playlist', PlayMode.sequence],
    ],
    [
      'mode 7',
      { ...full, music_player_play_mode: { t: 'int', v: 7 } },
      ['s2', ['s1', 's2'], 'playlist', PlayMode.sequence],
    ],
    [
      'a mode stored as text',
      { ...full, music_player_play_mode: text('1') },
      ['s2', ['s1', 's2'], 'playlist', PlayMode.sequence],
    ],
    [
      'a playlist that is no array',
      { ...full, music_player_playlist: json({ list: [] }) },
      ['s2', null, 'playlist', PlayMode.sequence],
    ],
    [
      'a cut-off playlist',
      { ...full, music_player_playlist: text('[{"id":"s1","na') },
      ['s2', null, 'playlist', PlayMode.sequence],
    ],
    [
      'a playlist entry of another shape',
      { ...full, music_player_playlist: json([Music.toMap(s1), 5]) },
      ['s2', null, 'playlist', PlayMode.sequence],
    ],
    [
      'no token: none, the rest read',
      { ...full, music_player_token: undefined! },
      ['s2', ['s1', 's2'], null, PlayMode.single],
    ],
    [
      'a token of another type',
      { ...full, music_player_token: { t: 'int', v: 5 } },
      ['s2', null, null, PlayMode.sequence],
    ],
    [
      'a song stored as a number',
      { ...full, music_player_playing: { t: 'int', v: 1 } },
      [null, null, null, PlayMode.sequence],
    ],
    [
      'a song of another shape',
      { ...full, music_player_playing: json([1]) },
      [null, null, null, PlayMode.sequence],
    ],
    [
      '"null" for the song',
      { ...full, music_player_playing: text('null') },
      [null, ['s1', 's2'], 'playlist', PlayMode.single],
    ],
    ['no song key', { music_player_token: full.music_player_token }, [null, null, null, PlayMode.sequence]],
  ])('%s', async (_case, stored, [music, playlist, token, mode]) => {
    // The row without a token sets its key to undefined. Filtering it out makes the key truly
    // absent from the store.
    const defined = Object.fromEntries(Object.entries(stored).filter(([, v]) => v !== undefined));
    const { backend } = await fakePlayer(defined);
    const [init] = backend.calls;
    expect(init[0]).toBe('init');
    const [, list, song, tokenGiven, modeGiven] = init as [
      string,
      Music[] | null,
      Music | null,
      string | null,
      PlayMode,
    ];
    // A null list stays null here, so a playlist that was not restored is not mistaken for an
    // empty one.
    expect([song?.id ?? null, list && ids(list), tokenGiven, modeGiven]).toEqual([
      music,
      playlist,
      token,
      mode,
    ]);
  });
});

describe('the writes after the restore', () => {
  it('the first notification of a first start writes the mode 1 and an empty list, nothing else', async () => {
    const { store, settled } = await fakePlayer();
    await settled();
    // Song and token are still null, as in the empty store, so they are not written.
    expect(store.writes).toEqual([
      ['music_player_playlist', '[]'],
      ['music_player_play_mode', 1],
    ]);
  });

  it('a new song, list and token are written once; the same song again and position reports write nothing', async () => {
    const { player, backend, store, settled } = await fakePlayer();
    await player.playWithList(s1, [s1, s2], 'playlist');
    await settled();
    store.writes.length = 0;
    backend.report({ current: again(s1) });
    // The positions run from 0 to 9584, and none of these 600 notifications may reach the store.
    for (let position = 0; position < 600; position++) backend.report({ position: position * 16 });
    await settled();
    expect(store.writes).toEqual([]);

    await player.playNext();
    backend.report({ current: s2 });
    await settled();
    expect(store.writes).toEqual([['music_player_playing', JSON.stringify(Music.toMap(s2))]]);
  });

  it('stopAll writes each default that differs: "null", [], 1, and removes the token', async () => {
    const { player, store, settled } = await fakePlayer({
      music_player_playing: { t: 'String', v: JSON.stringify(Music.toMap(s1)) },
      music_player_token: { t: 'String', v: 'playlist' },
      music_player_playlist: { t: 'String', v: JSON.stringify([Music.toMap(s1)]) },
      music_player_play_mode: { t: 'int', v: 2 },
    });
    await settled();
    // The restored state equals what is stored, so the first notification has nothing to write.
    // All four values differ from the defaults, which is why `stopAll` then touches every key.
    expect(store.writes).toEqual([]);
    await player.stopAll();
    await settled();
    expect(store.writes).toEqual([
      ['music_player_playing', 'null'],
      ['music_player_playlist', '[]'],
      ['music_player_play_mode', 1],
      ['music_player_token', undefined],
    ]);
  });
});
