// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Music } from '../bean/Music';
import { FakeBackgroundAudio } from '../test/FakeBackgroundAudio';
import { AudioManagerPlayerController } from './AudioManagerPlayerController';
import { PlaybackState, PlayMode } from './PlayerControllerState';

/**
 * Name, stream and picture all derive from the id, so a check can recognise a song by any of them.
 * The address can be given separately for the encoding test.
 */
const song = (id: string, audioStream = `/web/audio/${id}.wav`) =>
  Music.create({ id, name: `歌曲${id}`, audioStream, image: `/web/images/${id}.png` });
const [s1, s2, s3, s9] = ['s1', 's2', 's3', 's9'].map((id) => song(id));

/** The backend over the fake player; `draws` are what the random source gives, in turn. */
function backend(draws: number[] = []) {
  // The controller registers its event handler on this fake when constructed, so `player.emit`
  // drives it just as a real player event would.
  const player = new FakeBackgroundAudio();
  const asked: number[] = [];
  const controller = new AudioManagerPlayerController(player, (n) => {
    asked.push(n);
    // When the listed draws run out the answer is 0, which is within range for any list that is
    // not empty. `asked` keeps the upper bound of each request.
    return draws.shift() ?? 0;
  });
  return { player, controller, asked };
}

/**
 * `init` only fills the state and does not touch the player, so `starts` and `calls` are still
 * empty when a test takes over.
 */
async function loaded(
  list: Music[],
  current: Music | null,
  mode: PlayMode,
  draws: number[] = [],
): Promise<ReturnType<typeof backend>> {
  const made = backend(draws);
  await made.controller.init(list, current, 'playlist', mode);
  return made;
}

/**
 * Keeps a null song as null, so "no song" can be compared like an id.
 */
const ids = (songs: Array<Music | null>) => songs.map((s) => s?.id ?? null);

describe('the next and the previous song', () => {
  // The last pair is the next and the previous song. Shuffle adds the draw to the current place
  // and wraps: from s3 at index 2, a draw of 2 gives (2 + 2) mod 3 = 1, which is s2. Previous
  // ignores the mode, so single on s2 still gives s1. A current song that is absent or outside the
  // list makes sequence start at the first song and previous at the last. An empty list gives null
  // even in single mode, because the length is checked first.
  it.each<[string, Music[], Music | null, PlayMode, number[], [string | null, string | null]]>([
    ['sequence from the first', [s1, s2, s3], s1, PlayMode.sequence, [], ['s2', 's3']],
    ['sequence from the last: the first again', [s1, s2, s3], s3, PlayMode.sequence, [], ['s1', 's2']],
    ['a current song outside the list', [s1, s2, s3], s9, PlayMode.sequence, [], ['s1', 's3']],
    ['no current song', [s1, s2, s3], null, PlayMode.sequence, [], ['s1', 's3']],
    ['single: the current song again', [s1, s2, s3], s2, PlayMode.single, [], ['s2', 's1']],
    ['single: even outside the list', [s1, s2, s3], s9, PlayMode.single, [], ['s9', 's3']],
    ['single with no current song', [s1, s2], null, PlayMode.single, [], [null, 's2']],
    ['shuffle moves the drawn places on', [s1, s2, s3], s3, PlayMode.shuffle, [2], ['s2', 's2']],
    ['shuffle may draw the current song', [s1, s2, s3], s2, PlayMode.shuffle, [0], ['s2', 's1']],
    ['shuffle from outside the list stays in it', [s1, s2, s3], s9, PlayMode.shuffle, [0], ['s3', 's3']],
    ['shuffle with one song', [s1], s1, PlayMode.shuffle, [0], ['s1', 's1']],
    ['an empty list', [], s1, PlayMode.single, [], [null, null]],
  ])('%s', async (_case, list, current, mode, draws, [next, previous]) => {
    const { controller, asked } = await loaded(list, current, mode, draws);
    expect(ids([await controller.getNext(), await controller.getPrevious()])).toEqual([next, previous]);
    // The shuffle draws from the whole list.
    expect(asked).toEqual(mode === PlayMode.shuffle && list.length > 0 ? [list.length] : []);
  });

  // With no next song, `playNext` clears only the pending song, which is not part of the state;
  // `playPrevious` does nothing at all.
  it.each(['playNext', 'playPrevious'] as const)('%s on an empty playlist changes nothing', async (step) => {
    const { controller, player } = await loaded([], s1, PlayMode.sequence);
    const before = controller.value;
    await controller[step]();
    expect([controller.value, player.starts]).toEqual([before, []]);
  });
});

describe('playing through the background player', () => {
  it('a song plays from its encoded address; it becomes current only once ready, playing even after a pause', async () => {
    const { controller, player } = await loaded([s1, s2], s1, PlayMode.sequence);
    // Mixes characters that need encoding with a "%2D" that is already encoded. The expected
    // address leaves that part alone instead of turning it into "%252D".
    const chinese = song('s5', '/web/audio/晨间 练习.wav?from=a&b=%2D');
    await controller.playWith(chinese);
    expect(player.starts).toEqual([
      ['/web/audio/%E6%99%A8%E9%97%B4%20%E7%BB%83%E4%B9%A0.wav?from=a&b=%2D', '歌曲s5', '/web/images/s5.png'],
    ]);
    // The pause reaches the state at once, but it does not survive the start: the `ready` event
    // below sets `playWhenReady` to true whatever was asked in between.
    await controller.setPlayWhenReady(false);
    // Still the previous song while buffering.
    expect(controller.value).toMatchObject({
      current: s1,
      playbackState: PlaybackState.buffering,
      playWhenReady: false,
    });

    // Only this event moves the pending song into `current`, and the duration is asked from the
    // player at the same moment.
    player.emit('ready');
    expect(controller.value).toMatchObject({
      current: chinese,
      duration: 30_000,
      playbackState: PlaybackState.ready,
      playWhenReady: true,
    });
  });

  it('a seek changes nothing until the next time update brings the position', async () => {
    const { controller, player } = await loaded([s1], s1, PlayMode.sequence);
    const before = controller.value;
    await controller.seekTo(12_000);
    expect([player.calls, controller.value]).toEqual([['seek 12000'], before]);
    // Slightly off the requested 12000 on purpose, to show that the position is taken from the
    // player's report and not from the seek.
    player.emit('timeUpdate', { position: 12_016 });
    expect(controller.value).toMatchObject({ position: 12_016, playbackState: PlaybackState.ready });
  });

  it.each([
    ['single starts the song again', PlayMode.single, s2],
    ['sequence goes on to the next', PlayMode.sequence, s3],
  ])('an ended song: %s', async (_case, mode, next) => {
    const { controller, player } = await loaded([s1, s2, s3], s2, mode);
    player.emit('ended');
    // Checked without waiting: the handler sets `ended` synchronously, and `playNext` has to await
    // its choice of song before it can switch to buffering.
    expect(controller.value.playbackState).toBe(PlaybackState.ended);
    // The handler does not wait for `playNext`, so the start arrives a little later and has to be
    // polled for.
    await vi.waitFor(() => expect(player.starts.map(([url]) => url)).toEqual([next.audioStream]));
    expect(controller.value.playbackState).toBe(PlaybackState.buffering);
    player.emit('ready');
    expect(controller.value.current).toBe(next);
  });

  it('a stream error stops the song that failed and says so; a later healthy event clears it', async () => {
    const { controller, player } = await loaded([s1, s2], s1, PlayMode.sequence);
    // s2 is only pending at this point and s1 is still current, so the check below proves that the
    // error is filed under the song that failed.
    await controller.playWith(s2);
    player.emit('error', { message: 'MEDIA_ELEMENT_ERROR: Format error' });
    expect(controller.value).toMatchObject({
      current: s2,
      errorMsg: 'MEDIA_ELEMENT_ERROR: Format error',
      playWhenReady: false,
      playbackState: PlaybackState.none,
      hasError: true,
      isBuffering: false,
    });
    // A play status replaces the error message along with `playWhenReady`, so no new start is
    // needed to clear the error.
    player.emit('playStatus', true);
    expect(controller.value).toMatchObject({ hasError: false, playWhenReady: true });
  });

  it("the system's next and previous buttons are only logged", async () => {
    const { controller, player } = await loaded([s1, s2], s1, PlayMode.sequence);
    const before = controller.value;
    // Both events are logged and then end in the handler's default branch, so neither the state
    // nor the playlist position moves.
    player.emit('next');
    player.emit('previous');
    expect([controller.value, player.starts]).toEqual([before, []]);
  });

  it('a pause or resume the player refuses fails and leaves the state as it was', async () => {
    const { controller, player } = await loaded([s1], s1, PlayMode.sequence);
    player.failPlay = true;
    const before = controller.value;
    await expect(controller.setPlayWhenReady(true)).rejects.toThrow('NotAllowedError');
    // Compares identity, not content. The player is awaited before the state is changed, so a
    // refusal must leave the very same state object in place.
    expect(controller.value).toBe(before);
  });

  it('dispose returns to the default at once and stops the player', async () => {
    // Starts in shuffle mode with a song and a token, so that every field checked below has
    // something to lose.
    const { controller, player } = await loaded([s1], s1, PlayMode.shuffle);
    await controller.dispose();
    expect(controller.value).toMatchObject({
      current: null,
      playingList: [],
      token: null,
      playMode: PlayMode.sequence,
    });
    expect(player.calls).toEqual(['stop']);
  });
});
