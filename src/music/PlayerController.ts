/*
 * Translates between the app's player operations and a method channel. Commands go out through
 * `invoke`, and their effects come back later as callbacks to the handler the constructor
 * installs. There `decode` computes the next state from the current one without storing it, and
 * `onCallback` stores it, which notifies the listeners. Since a bad shape throws during decoding,
 * nothing is stored for it. A command's promise therefore tells that the native side answered, not
 * that `value` already shows the result.
 */
import { Music } from '../bean/Music';
import type { JsonObject } from '../bean/record';
import { PlatformError, playerChannel, type PlayerChannel } from '../platform/playerchannel';
import { Log } from '../util/Log';
import type { PlaybackBackend } from './PlaybackBackend';
import { PlayerStateHolder } from './PlaybackBackend';
import { PlaybackState, PlayerControllerState, type PlayMode } from './PlayerControllerState';

// Playback codes of "onPlayerStateChanged".
const PLAYBACK_CODES: Readonly<Record<number, PlaybackState>> = {
  1: PlaybackState.none,
  2: PlaybackState.buffering,
  3: PlaybackState.ready,
  4: PlaybackState.ended,
};

/** A callback whose arguments have another shape: the state stays and the native side hears an error. */
function wrongShape(method: string): never {
  throw new PlatformError('BAD_ARGS', `${method}: arguments of another shape`);
}

function isMap(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function argumentsMap(method: string, args: unknown): JsonObject {
  return isMap(args) ? args : wrongShape(method);
}

/**
 * Refuses fractions, NaN, numeric strings and missing values: 2.5 and '2' both end in the error.
 */
function integer(method: string, value: unknown): number {
  return Number.isSafeInteger(value) ? (value as number) : wrongShape(method);
}

function songMap(music: Music | null): JsonObject | null {
  return music && Music.toMap(music);
}

/**
 * The Android backend: the native player behind the channel holds the playlist and the mode and
 * plays; this side sends it the player's commands and turns its callbacks into new states. Apart from
 * a seek's position and the reset of `dispose`, the state changes only when a callback arrives.
 */
export class PlayerController extends PlayerStateHolder implements PlaybackBackend {
  private static _instance: PlayerController | null = null;

  /** The one instance of the process, made on first use. */
  static instance(): PlayerController {
    PlayerController._instance ??= new PlayerController(playerChannel);
    return PlayerController._instance;
  }

  constructor(private readonly channel: PlayerChannel) {
    super();
    this._init();
  }

  private _init(): void {
    // Registered during construction, so callbacks have a receiver before any command can be sent
    // from this instance.
    this.channel.setMethodCallHandler((method, args) => this.onCallback(method, args));
  }

  async init(
    playlist: readonly Music[] | null,
    music: Music | null,
    token: string | null,
    playMode: PlayMode,
  ): Promise<void> {
    await this.channel.invoke('init', {
      list: playlist && playlist.map(Music.toMap),
      music: songMap(music),
      token,
      playMode,
    });
  }

  async updatePlaylist(playlist: readonly Music[], token: string | null): Promise<void> {
    await this.channel.invoke('updatePlaylist', { list: playlist.map(Music.toMap), token });
  }

  async playWith(music: Music): Promise<void> {
    await this.channel.invoke('playWithZozOzor', Music.toMap(music));
  }

  async setPlayWhenReady(playWhenReady: boolean): Promise<void> {
    await this.channel.invoke('setPlayWhenReady', playWhenReady);
  }

  async setPlayMode(playMode: PlayMode): Promise<void> {
    await this.channel.invoke('setPlayMode', playMode);
  }

  async seekTo(positionMs: number): Promise<void> {
    // Listeners see the new position before the native side answers.
    this.setValue(this.value.copyWith({ position: positionMs }));
    await this.channel.invoke('seekTo', positionMs);
  }

  async playNext(): Promise<void> {
    await this.channel.invoke('playNext');
  }

  async playPrevious(): Promise<void> {
    await this.channel.invoke('playPrevious');
  }

  async getNext(): Promise<Music | null> {
    return this.songReply(await this.channel.invoke('getNext'));
  }

  async getPrevious(): Promise<Music | null> {
    return this.songReply(await this.channel.invoke('getPrevious'));
  }

  async dispose(): Promise<void> {
    // Runs before the first await, so the caller sees the default state at once, even if `stopAll`
    // then fails. The callback handler stays installed, so later callbacks still produce new
    // states.
    this.setValue(PlayerControllerState.defaultValue);
    await this.channel.invoke('stopAll');
  }

  private songReply(reply: unknown): Music | null {
    // Null and undefined both mean no song and pass through; a reply such as a plain text fails
    // here.
    if (reply != null && !isMap(reply)) throw new PlatformError('BAD_REPLY', 'the reply is no song');
    return Music.fromMap(reply);
  }

  /** One callback of the native side: exactly one new state, or an error answer and no change. */
  private onCallback(method: string, args: unknown): null {
    const next = this.decode(method, args);
    if (next) this.setValue(next);
    return null;
  }

  private decode(method: string, args: unknown): PlayerControllerState | null {
    const state = this.value;
    switch (method) {
      case 'onPlayerStateChanged': {
        const map = argumentsMap(method, args);
        if (typeof map.playWhenReady !== 'boolean') wrongShape(method);
        const code = integer(method, map.playbackState);
        // Code 3 gives `ready`; code 7 is not in the table and becomes null, which `copyWith`
        // takes as keeping the old playback state. The error is cleared whether or not the report
        // says playing.
        return state
          .copyWith({ playbackState: PLAYBACK_CODES[code] ?? null, playWhenReady: map.playWhenReady })
          .clearError();
      }
      case 'onPlayerError': {
        Log.d(`on player error : ${JSON.stringify(args)}`);
        // Odd arguments do not fail this callback: playback is marked as stopped in any case, and
        // a null message leaves the earlier `errorMsg` in place.
        const message = isMap(args) && typeof args.message === 'string' ? args.message : null;
        return state.copyWith({ errorMsg: message, playWhenReady: false, playbackState: PlaybackState.none });
      }
      case 'onMusicChanged':
        // Anything but a map becomes null, which keeps the current song but still notifies the
        // listeners.
        return state.copyWith({ current: isMap(args) ? this.song(method, args) : null });
      case 'onPlaylistUpdated': {
        const map = argumentsMap(method, args);
        if (!Array.isArray(map.list)) wrongShape(method);
        // One bad entry throws and so rejects the whole list.
        const playingList = map.list.map((song) =>
          isMap(song) ? this.song(method, song) : wrongShape(method),
        );
        const token = typeof map.token === 'string' ? map.token : null;
        return state.copyWith({ playingList, token });
      }
      case 'onPositionChanged': {
        const map = argumentsMap(method, args);
        return state.copyWith({
          position: integer(method, map.position),
          duration: integer(method, map.duration),
        });
      }
      case 'onPlayModeChanged':
        // Folds any integer into the modes 0 to 2: 4 gives 1, 5 gives 2. Adding 3 handles
        // negatives, since -1 % 3 stays -1 in JavaScript and so ends up as 2.
        return state.copyWith({ playMode: ((integer(method, args) % 3) + 3) % 3 });
      default:
        return null;
    }
  }

  private song(method: string, map: JsonObject): Music {
    try {
      // `fromMap` throws on a field of the wrong type, such as a numeric name; the catch turns
      // that into the same error as other badly shaped arguments.
      return Music.fromMap(map)!;
    } catch {
      return wrongShape(method);
    }
  }
}
