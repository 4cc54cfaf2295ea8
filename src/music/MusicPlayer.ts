import { Music, sameSong } from '../bean/Music';
import { platform } from '../platform/persona';
import { recorder, type SoundPlayer } from '../platform/recorder';
import { exposeForTests } from '../platform/testHooks';
import { Log } from '../util/Log';
import type { SharedPreferences } from '../util/SharedPreferences';
import { StorageManager } from '../util/StorageManager';
import { appPlayerValue } from './appPlayerValue';
import { AudioManagerPlayerController } from './AudioManagerPlayerController';
import type { PlaybackBackend, PlayerListener, PlayerValue } from './PlaybackBackend';
import { PlayerController } from './PlayerController';
import { PlaybackState, PlayMode, type PlayerControllerState } from './PlayerControllerState';
import { PlayerPersistence, readStoredPlayer } from './PlayerPersistence';

export interface MusicPlayerDevices {
  /** The platform's backend, a singleton made on first use. */
  backend(): PlaybackBackend;
  /** A handle on the one sound playback (voice messages, course chapters). */
  soundPlayer(): SoundPlayer;
  /** The preference store, once it is loaded. */
  preferences(): Promise<SharedPreferences>;
}

/**
 * The app's player: a thin facade over the platform's backend, which owns the one state. Made on
 * first use, it takes its handle on the sound playback and restores the last playlist in the
 * background. A failed backend step fails the operation's result and is logged; the state stays.
 */
export class MusicPlayer implements PlayerValue {
  private soundPlayer: SoundPlayer | null = null;
  private restoring: Promise<void> | null = null;

  constructor(private readonly devices: MusicPlayerDevices) {}

  private get _controller(): PlaybackBackend {
    this.start();
    return this.devices.backend();
  }

  /** Settles once the restored values have reached the backend (or the restore gave up). */
  get restored(): Promise<void> {
    this.start();
    return this.restoring!;
  }

  get value(): PlayerControllerState {
    return this._controller.value;
  }

  addListener(listener: PlayerListener): void {
    this._controller.addListener(listener);
  }

  removeListener(listener: PlayerListener): void {
    this._controller.removeListener(listener);
  }

  /** Replaces the playlist and plays `music` (the list's first song without one); an empty list changes nothing. */
  playWithList(music: Music | null, playlist: readonly Music[], token: string | null): Promise<void> {
    return this.run('playWithList', async (controller) => {
      this.pauseSoundPlayer();
      Log.d(`playWithList ${playlist.map((song) => song.name).join(',')}`);
      Log.d(`playWithList token = ${token}`);
      if (playlist.length === 0) return;
      await controller.updatePlaylist(playlist, token);
      await controller.playWith(music ?? playlist[0]);
    });
  }

  /** Plays `music` (put after the current song when it is not in the playlist), or resumes the current song. */
  play({ music }: { music?: Music | null } = {}): Promise<void> {
    return this.run('play', async (controller) => {
      this.pauseSoundPlayer();
      const song = music ?? controller.value.current;
      if (!song) return;
      if (!controller.value.playingList.some((entry) => sameSong(entry, song))) await this.insertToNext(song);
      const { current, playbackState } = controller.value;
      if (sameSong(song, current) && playbackState !== PlaybackState.none)
        await controller.setPlayWhenReady(true);
      else await controller.playWith(song);
    });
  }

  pause(): Promise<void> {
    return this.run('pause', (controller) => controller.setPlayWhenReady(false));
  }

  seekTo(positionMs: number): Promise<void> {
    return this.run('seekTo', (controller) => controller.seekTo(Math.round(positionMs)));
  }

  playNext(): Promise<void> {
    return this.run('playNext', (controller) => controller.playNext());
  }

  playPrevious(): Promise<void> {
    return this.run('playPrevious', (controller) => controller.playPrevious());
  }

  getNext(): Promise<Music | null> {
    return this.run('getNext', (controller) => controller.getNext());
  }

  getPrevious(): Promise<Music | null> {
    return this.run('getPrevious', (controller) => controller.getPrevious());
  }

  /** Single, sequence, shuffle, single again. */
  changePlayMode(): Promise<void> {
    return this.run('changePlayMode', (controller) =>
      controller.setPlayMode(((controller.value.playMode + 1) % 3) as PlayMode),
    );
  }

  insertToNext(music: Music): Promise<void> {
    return this.insertToNext2([music]);
  }

  /** Puts the songs right after the current song; songs already in the playlist move there. */
  insertToNext2(songs: readonly Music[]): Promise<void> {
    return this.run('insertToNext2', async (controller) => {
      const { playingList, current, token } = controller.value;
      const list = playingList.filter((entry) => !songs.some((song) => sameSong(song, entry)));
      const at = current ? list.findIndex((entry) => sameSong(entry, current)) + 1 : 0;
      list.splice(at, 0, ...songs);
      await controller.updatePlaylist(list, token);
    });
  }

  /** Takes the song's first entry out of the playlist; the current song stays current and playing. */
  removeFromPlayingList(music: Music): Promise<void> {
    return this.run('removeFromPlayingList', async (controller) => {
      const { playingList, token } = controller.value;
      const at = playingList.findIndex((entry) => sameSong(entry, music));
      if (at < 0) return;
      await controller.updatePlaylist(
        playingList.filter((_, i) => i !== at),
        token,
      );
    });
  }

  /** Back to the default state (no playlist, no song, `sequence`) and playback stops; the player goes on working. */
  stopAll(): Promise<void> {
    return this.run('stopAll', (controller) => controller.dispose());
  }

  /**
   * Runs one operation on the backend. Its result fails with the backend's failure for a caller that
   * waits; one that does not (most) leaves no unhandled rejection behind: the failure is logged here.
   */
  private run<T>(name: string, operation: (controller: PlaybackBackend) => Promise<T>): Promise<T> {
    const result = operation(this._controller);
    result.catch((error: unknown) => Log.e(`music player ${name} failed: ${String(error)}`));
    return result;
  }

  // Never waited for: music starts whatever the sound playback answers.
  private pauseSoundPlayer(): void {
    this.soundPlayer?.pausePlayer().catch(() => undefined);
  }

  private start(): void {
    if (this.restoring) return;
    this.soundPlayer = this.devices.soundPlayer();
    this.restoring = this.restore().catch((error: unknown) => Log.d(`restore failed: ${String(error)}`));
  }

  /** The last run's playlist, song, token and mode, handed to the backend once; then every change is kept. */
  private async restore(): Promise<void> {
    const preferences = await this.devices.preferences();
    const stored = readStoredPlayer(preferences, (line) => Log.d(line));
    Log.d(`loaded : ${JSON.stringify(stored.music && Music.toMap(stored.music))}`);
    Log.d(`loaded : ${JSON.stringify(stored.playlist?.map(Music.toMap) ?? null)}`);
    Log.d(`loaded : ${stored.token}`);
    Log.d(`loaded : ${stored.playMode === null ? 'null' : PlayMode[stored.playMode]}`);
    this.addListener(new PlayerPersistence(preferences, this, stored).onChange);
    await this._controller.init(
      stored.playlist,
      stored.music,
      stored.token,
      stored.playMode ?? PlayMode.sequence,
    );
  }
}

/** The one player of the app, made on first use and never released. */
export const appPlayer = new MusicPlayer({
  backend: () => (platform.isAndroid ? PlayerController.instance() : AudioManagerPlayerController.instance()),
  soundPlayer: () => recorder.createPlayer(10),
  preferences: async () => {
    await StorageManager.init();
    return StorageManager.sharedPreferences;
  },
});
appPlayerValue.made(appPlayer);
exposeForTests('appPlayer', appPlayer);
