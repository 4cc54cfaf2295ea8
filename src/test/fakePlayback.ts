import { Music } from '../bean/Music';
import { MusicPlayer } from '../music/MusicPlayer';
import { PlayerStateHolder, type PlaybackBackend } from '../music/PlaybackBackend';
import {
  PlaybackState,
  PlayerControllerState,
  type PlayMode,
  type PlayerStateChanges,
} from '../music/PlayerControllerState';
import type { PlaybackProgress, SoundPlayer } from '../platform/recorder';
import { SharedPreferences, type PreferenceBackend } from '../util/SharedPreferences';

export type BackendCall = [operation: string, ...args: unknown[]];

/**
 * A backend that keeps what it is told as the web one does (playlist and song at once) and records
 * every operation; `failing` makes the named operations fail.
 */
export class FakeBackend extends PlayerStateHolder implements PlaybackBackend {
  readonly calls: BackendCall[] = [];
  readonly failing = new Set<string>();

  /** A report of the player (a position, an error), as the platform would send it. */
  report(changes: PlayerStateChanges): void {
    this.setValue(this.value.copyWith(changes));
  }

  async init(
    playlist: readonly Music[] | null,
    music: Music | null,
    token: string | null,
    playMode: PlayMode,
  ) {
    this.step('init', playlist, music, token, playMode);
    this.report({ playingList: playlist, current: music, token, playMode });
  }
  async updatePlaylist(playlist: readonly Music[], token: string | null) {
    this.step('updatePlaylist', playlist, token);
    this.report({ playingList: playlist, token });
  }
  async playWith(music: Music) {
    this.step('playWith', music);
    this.report({ current: music, playbackState: PlaybackState.ready, playWhenReady: true, position: 0 });
  }
  async setPlayWhenReady(playWhenReady: boolean) {
    this.step('setPlayWhenReady', playWhenReady);
    this.report({ playWhenReady });
  }
  async setPlayMode(playMode: PlayMode) {
    this.step('setPlayMode', playMode);
    this.report({ playMode });
  }
  async seekTo(positionMs: number) {
    this.step('seekTo', positionMs);
  }
  async playNext() {
    this.step('playNext');
  }
  async playPrevious() {
    this.step('playPrevious');
  }
  async getNext() {
    this.step('getNext');
    return null;
  }
  async getPrevious() {
    this.step('getPrevious');
    return null;
  }
  async dispose() {
    this.step('dispose');
    this.setValue(PlayerControllerState.defaultValue);
  }

  private step(operation: string, ...args: unknown[]): void {
    this.calls.push([operation, ...args]);
    if (this.failing.has(operation)) throw new Error(`${operation} refused`);
  }
}

/**
 * A sound player handle that records what it was asked (`calls`, and the pauses counted apart) and
 * lets a test send its progress reports (`report`). `start` decides how each start ends.
 */
export function fakeSoundPlayer(
  pause: () => Promise<void> = async () => undefined,
  { start = async () => undefined }: { start?: (url: string) => Promise<void> } = {},
) {
  const pauses: number[] = [];
  const calls: Array<[operation: string, ...args: unknown[]]> = [];
  const listeners = new Set<(progress: PlaybackProgress) => void>();
  let started = false;
  const player: SoundPlayer = {
    startPlayer: (url) => {
      calls.push(['start', url]);
      started = true;
      return start(url);
    },
    pausePlayer: () => {
      calls.push(['pause']);
      pauses.push(pauses.length + 1);
      return pause();
    },
    stopPlayer: async () => {
      calls.push(['stop']);
      if (!started) throw new Error('the player was never started');
    },
    seekToPlayer: async (ms) => {
      calls.push(['seek', ms]);
    },
    setVolume: (volume) => calls.push(['volume', volume]),
    onProgress: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release: () => {
      calls.push(['release']);
      listeners.clear();
    },
  };
  const report = (progress: PlaybackProgress) => [...listeners].forEach((listener) => listener(progress));
  return { player, pauses, calls, report, listening: () => listeners.size };
}

/** Values as the store keeps them: each with its type. */
export type StoredValue = { t: 'String' | 'int' | 'bool' | 'double' | 'StringList'; v: unknown } | string;

/** A preference store over memory, holding `stored` (a plain text stands for itself, cut-off JSON too). */
export async function memoryStore(stored: Record<string, StoredValue> = {}) {
  const texts = new Map(
    Object.entries(stored).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
  const writes: Array<[key: string, value: unknown]> = [];
  const backend: PreferenceBackend = {
    keys: async () => [...texts.keys()],
    get: async (key) => texts.get(key) ?? null,
    set: async (key, text) => {
      texts.set(key, text);
      writes.push([key, (JSON.parse(text) as { v: unknown }).v]);
    },
    remove: async (key) => {
      texts.delete(key);
      writes.push([key, undefined]);
    },
  };
  const secrets = { get: async () => null, set: async () => undefined, remove: async () => undefined };
  const preferences = await SharedPreferences.load(backend, secrets, []);
  return { preferences, writes };
}

/** A player over a backend (the fake one by default) and a fake sound player, restored from `stored`. */
export async function fakePlayer<B extends PlaybackBackend = FakeBackend>(
  stored: Record<string, StoredValue> = {},
  { backend = new FakeBackend() as unknown as B, pause }: { backend?: B; pause?: () => Promise<void> } = {},
) {
  const sound = fakeSoundPlayer(pause);
  const store = await memoryStore(stored);
  const player = new MusicPlayer({
    backend: () => backend,
    soundPlayer: () => sound.player,
    preferences: async () => store.preferences,
  });
  await player.restored;
  // The store's writes reach its backend in a later turn.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { player, backend, sound, store, settled };
}

export const song = (id: string) =>
  Music.create({
    id,
    name: `歌曲${id}`,
    audioStream: `/web/audio/${id}.wav`,
    image: `/web/images/${id}.png`,
  });
