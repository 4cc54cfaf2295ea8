import { sameSong, type Music } from '../bean/Music';
import {
  backgroundAudio,
  type BackgroundAudioEvent,
  type BackgroundAudioPlayer,
} from '../platform/backgroundaudio';
import { followingIndex, precedingIndex, secureRandomBelow } from '../platform/playOrder';
import { encodeFullUri } from '../util/encodeFullUri';
import { Log } from '../util/Log';
import type { PlaybackBackend } from './PlaybackBackend';
import { PlayerStateHolder } from './PlaybackBackend';
import {
  NO_ERROR,
  PlaybackState,
  PlayerControllerState,
  PlayMode,
  type PlayerStateChanges,
} from './PlayerControllerState';

/**
 * The backend of every platform but Android: it keeps the playlist, the token and the mode in the
 * state itself, picks the next and the previous song, and plays one song at a time through the
 * background audio player. `current` changes only when the player says the song is ready.
 */
export class AudioManagerPlayerController extends PlayerStateHolder implements PlaybackBackend {
  private static _instance: AudioManagerPlayerController | null = null;
  /** The song last handed to the player; it becomes `current` once the player is ready. */
  private pending: Music | null = null;

  /** The one instance of the process, made on first use. */
  static instance(): AudioManagerPlayerController {
    AudioManagerPlayerController._instance ??= new AudioManagerPlayerController(
      backgroundAudio,
      secureRandomBelow,
    );
    return AudioManagerPlayerController._instance;
  }

  constructor(
    private readonly player: BackgroundAudioPlayer,
    /** An integer from 0 to n − 1; the secure random generator outside tests. */
    private readonly randomBelow: (n: number) => number,
  ) {
    super();
    player.setEventHandler((event, args) => this.onEvent(event, args));
    Log.d('music play using AudioManagerPlayerController');
  }

  async init(
    playlist: readonly Music[] | null,
    music: Music | null,
    token: string | null,
    playMode: PlayMode,
  ): Promise<void> {
    // The restored song shows as current with nothing loaded, so the first play loads it.
    this.change({ playingList: playlist, current: music, token, playMode });
  }

  async updatePlaylist(playlist: readonly Music[], token: string | null): Promise<void> {
    this.change({ playingList: playlist, token });
  }

  async setPlayMode(playMode: PlayMode): Promise<void> {
    this.change({ playMode });
  }

  async playWith(music: Music): Promise<void> {
    this.change({ playbackState: PlaybackState.buffering });
    this.pending = music;
    void this.player
      .start(encodeFullUri(music.audioStream ?? ''), music.name ?? '', { cover: music.image })
      .catch((error: unknown) => Log.d(`start failed: ${String(error)}`));
    Log.d('playWith finished');
  }

  async setPlayWhenReady(playWhenReady: boolean): Promise<void> {
    if (playWhenReady) await this.player.play();
    else await this.player.pause();
    this.change({ playWhenReady, errorMsg: NO_ERROR });
  }

  async seekTo(positionMs: number): Promise<void> {
    // The next time update brings the new position.
    await this.player.seek(positionMs);
  }

  async getNext(): Promise<Music | null> {
    const { playingList: list, playMode, current } = this.value;
    if (list.length === 0) return null;
    if (playMode === PlayMode.single) return current;
    const draw = playMode === PlayMode.shuffle ? this.randomBelow(list.length) : null;
    return list[followingIndex(list.length, this.currentIndex(), draw)!];
  }

  async getPrevious(): Promise<Music | null> {
    const { playingList: list } = this.value;
    const at = precedingIndex(list.length, this.currentIndex());
    return at === null ? null : list[at];
  }

  async playNext(): Promise<void> {
    Log.d('play next');
    const next = await this.getNext();
    this.pending = next;
    if (next) void this.playWith(next);
  }

  async playPrevious(): Promise<void> {
    const previous = await this.getPrevious();
    if (previous) void this.playWith(previous);
  }

  async dispose(): Promise<void> {
    this.setValue(PlayerControllerState.defaultValue);
    this.pending = null;
    this.player.stop();
  }

  private currentIndex(): number {
    const { playingList, current } = this.value;
    return current ? playingList.findIndex((song) => sameSong(song, current)) : -1;
  }

  private onEvent(event: BackgroundAudioEvent, args: unknown): void {
    if (event !== 'timeUpdate') Log.d(`${event}, ${JSON.stringify(args)}`);
    switch (event) {
      case 'timeUpdate': {
        const position = (args as { position?: unknown } | null)?.position;
        if (typeof position === 'number') this.change({ position, playbackState: PlaybackState.ready });
        return;
      }
      case 'ended':
        this.change({ playbackState: PlaybackState.ended });
        void this.playNext();
        return;
      case 'ready': {
        const duration = this.player.duration();
        Log.d(`after getDuration:${duration}`);
        this.change({
          current: this.pending,
          duration,
          playbackState: PlaybackState.ready,
          playWhenReady: true,
          errorMsg: NO_ERROR,
        });
        Log.d('ready');
        return;
      }
      case 'playStatus':
        this.change({ playWhenReady: args === true, errorMsg: NO_ERROR });
        return;
      case 'error': {
        // A stream that fails stops the song and says so, as the channel's player does, naming the
        // song that failed: it becomes current, so a play loads it again.
        const message = (args as { message?: unknown } | null)?.message;
        this.change({
          current: this.pending,
          errorMsg: typeof message === 'string' && message !== '' ? message : 'error',
          playWhenReady: false,
          playbackState: PlaybackState.none,
        });
        return;
      }
      default:
        return;
    }
  }

  private change(changes: PlayerStateChanges): void {
    this.setValue(this.value.copyWith(changes));
  }
}
