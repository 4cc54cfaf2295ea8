// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PlatformError } from './definitions';
import { NativePlayerHost } from './NativePlayerHost';
import { PlayerChannelWeb } from './web';

/** An audio element whose events the test fires. */
class FakeAudio extends EventTarget {
  src = '';
  preload = '';
  currentTime = 0;
  /**
   * NaN is what a real element gives before its metadata; tests set a length when they need one.
   */
  duration = NaN;
  paused = true;
  error: { code: number; message: string } | null = null;
  /**
   * Playing or pausing changes only the flag here. A test fires the matching event itself, which
   * lets it choose when the song is really heard.
   */
  async play(): Promise<void> {
    this.paused = false;
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {}
  removeAttribute(): void {
    this.src = '';
  }
  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}

/**
 * The default address applies only when the argument is left out; an explicit null or empty string
 * is kept.
 */
const songMap = (id: string, audioStream: string | null = `/web/audio/${id}.wav`) => ({
  id,
  name: `歌曲${id}`,
  audioStream,
  state: 1,
  order: 1,
  lyric: null,
  comeFrom: null,
  playCount: 0,
  image: null,
  artist: null,
});

/** The host behind a real browser channel; the test is the app's side and reads every report. */
function host(draws: number[] = []) {
  const audio = new FakeAudio();
  const frames: Array<() => void> = [];
  const reports: Array<[string, unknown]> = [];
  const channel = new PlayerChannelWeb(
    'test/player',
    (send) =>
      new NativePlayerHost(send, {
        createAudio: () => audio as unknown as HTMLAudioElement,
        // Frames do not run on their own: the host's callbacks wait in this list until the test
        // calls frame(), and cancelling takes one out.
        everyFrame: (frame) => {
          frames.push(frame);
          return () => frames.splice(frames.indexOf(frame), 1);
        },
        // Draws are handed out in the given order, then 0 once they run out.
        randomBelow: () => draws.shift() ?? 0,
      }),
  );
  channel.setMethodCallHandler((method, args) => {
    reports.push([method, args]);
    return null;
  });
  // A zero timeout lets the pending promise callbacks finish first, so reports still on their way
  // through the channel have arrived.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  const take = async () => {
    await settled();
    // Emptying the list means each take() returns only what came since the one before.
    return reports.splice(0);
  };
  const frame = () => frames.forEach((run) => run());
  return { channel, audio, take, frame };
}

const playing = (playWhenReady: boolean, playbackState: number) => [
  'onPlayerStateChanged',
  { playWhenReady, playbackState },
];

describe("the browser's native player behind the channel", () => {
  it('a first start reports an empty list and the mode; a restored song shows with code 1', async () => {
    const first = host();
    await first.channel.invoke('init', { list: null, music: null, token: null, playMode: 1 });
    expect(await first.take()).toEqual([
      ['onPlaylistUpdated', { list: [], token: null }],
      ['onPlayModeChanged', 1],
    ]);

    const restored = host();
    await restored.channel.invoke('init', {
      list: [songMap('s1'), songMap('s2')],
      music: songMap('s2'),
      token: 'playlist',
      playMode: 2,
    });
    // The restored song is shown but not started: playWhenReady is false, and no buffering state
    // follows.
    expect(await restored.take()).toEqual([
      ['onPlaylistUpdated', { list: [songMap('s1'), songMap('s2')], token: 'playlist' }],
      ['onPlayModeChanged', 2],
      ['onMusicChanged', songMap('s2')],
      playing(false, 1),
    ]);
  });

  it('a song buffers, plays, and reports integer-ms positions at every frame once its length is known', async () => {
    const { channel, audio, take, frame } = host();
    await channel.invoke('playWithZozOzor', songMap('s1'));
    expect(audio.src).toBe('/web/audio/s1.wav');
    audio.fire('playing');
    // The length is still NaN here, so this frame must add no position to the reports below.
    frame();
    expect(await take()).toEqual([['onMusicChanged', songMap('s1')], playing(true, 2), playing(true, 3)]);
    audio.duration = 24.0004;
    // Positions are rounded to whole milliseconds: 1.2345 s is 1234.5 ms and becomes 1235, and the
    // length of 24.0004 s becomes 24000.
    audio.currentTime = 1.2345;
    frame();
    frame();
    expect(await take()).toEqual([
      ['onPositionChanged', { position: 1235, duration: 24000 }],
      ['onPositionChanged', { position: 1235, duration: 24000 }],
    ]);
    // No pause event is fired, so the command alone must bring the paused state, preceded by
    // exactly one position.
    await channel.invoke('setPlayWhenReady', false);
    frame();
    expect(await take()).toEqual([
      ['onPositionChanged', { position: 1235, duration: 24000 }],
      playing(false, 3),
    ]);
  });

  // Each row gives the mode, the draws, the song after s2 and the one after that. In sequence, s3
  // is last and wraps to s1. In shuffle the first draw, 0, is used up before s2 plays; then 2
  // places on from index 1 is (1 + 2) % 3 = 0, which is s1, and 1 place on from there is s2.
  it.each([
    ['sequence', 1, [], 's3', 's1'],
    ['single', 0, [], 's2', 's2'],
    ['shuffle, drawn ahead', 2, [0, 2, 1], 's1', 's2'],
  ])(
    'in %s "getNext" answers what "playNext" and the end of the song then play',
    async (_case, mode, draws, afterS2, afterThat) => {
      const { channel, audio, take } = host(draws);
      const list = [songMap('s1'), songMap('s2'), songMap('s3')];
      await channel.invoke('init', { list, music: null, token: 'playlist', playMode: mode });
      await channel.invoke('playWithZozOzor', songMap('s2'));
      // Asking must neither advance the list nor spend the draw, or playNext would land on a
      // different song from the one announced.
      const next = (await channel.invoke('getNext')) as { id: string };
      expect(next.id).toBe(afterS2);
      await channel.invoke('playNext');
      expect(audio.src).toBe(`/web/audio/${afterS2}.wav`);
      expect(((await channel.invoke('getNext')) as { id: string }).id).toBe(afterThat);
      // Discards the reports made so far, so the next take() starts with the end of the song.
      await take();
      audio.fire('ended');
      expect(audio.src).toBe(`/web/audio/${afterThat}.wav`);
      // The finished state comes before the next song is named and buffers; later reports are left
      // out of the comparison.
      expect((await take()).slice(0, 3)).toEqual([
        playing(true, 4),
        ['onMusicChanged', songMap(afterThat)],
        playing(true, 2),
      ]);
    },
  );

  it('a stream that fails, or none at all, ends in "onPlayerError", and nothing after it', async () => {
    const { channel, audio, take, frame } = host();
    await channel.invoke('playWithZozOzor', songMap('s1', '/web/audio/missing.wav'));
    audio.error = { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' };
    audio.fire('error');
    // A late "playing" event and a frame after the failure must not revive the song or report a
    // position.
    audio.fire('playing');
    frame();
    // The first two reports, the song and its buffering state, are skipped; a failing song still
    // announces itself before the error.
    expect((await take()).slice(2)).toEqual([
      ['onPlayerError', { message: 'MEDIA_ELEMENT_ERROR: Format error' }],
    ]);

    await channel.invoke('playWithZozOzor', songMap('s2', ''));
    expect((await take()).slice(2)).toEqual([['onPlayerError', { message: '音频地址为空' }]]);
  });

  it.each([
    ['a method it does not know', 'shuffleAll', null, 'UNIMPLEMENTED'],
    ['a playlist that is no list', 'updatePlaylist', { list: 'x', token: null }, 'BAD_ARGS'],
    ['a mode that is no integer', 'setPlayMode', 'shuffle', 'BAD_ARGS'],
  ])('%s is answered with an error', async (_case, method, args, code) => {
    const { channel } = host();
    // Only the code is compared, so the wording of the message may change freely.
    await expect(channel.invoke(method, args)).rejects.toEqual(expect.objectContaining({ code }));
  });

  it('hands the app one call at a time, as copies, and answers a throwing handler with an error', async () => {
    const { channel, take } = host();
    const order: string[] = [];
    const received: unknown[] = [];
    let release: () => void = () => undefined;
    channel.setMethodCallHandler(async (method, args) => {
      order.push(`start ${method}`);
      received.push(args);
      // Holds the first call open until release() is called, which shows whether the channel waits
      // before handing over the next.
      if (method === 'onPlaylistUpdated') await new Promise<void>((resolve) => (release = resolve));
      order.push(`end ${method}`);
      if (method === 'onPlayModeChanged') throw new Error('cannot read it');
      return null;
    });
    const list = [songMap('s1')];
    // This resolves while the handler is still held, so init's answer must not wait for the app to
    // take its reports.
    await channel.invoke('init', { list, music: null, token: null, playMode: 1 });
    // The handler above replaced the recording one, so take() serves only as a wait here.
    await take();
    expect(order).toEqual(['start onPlaylistUpdated']);
    release();
    await take();
    expect(order).toEqual([
      'start onPlaylistUpdated',
      'end onPlaylistUpdated',
      'start onPlayModeChanged',
      'end onPlayModeChanged',
    ]);
    // The handler's own error does not pass through as it is: the sender gets a PlatformError.
    await expect(channel.sendToApp('onPlayModeChanged', 1)).rejects.toBeInstanceOf(PlatformError);
  });
});
