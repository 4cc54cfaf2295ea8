import { Music, sameSong } from '../bean/Music';
import type { JsonObject } from '../bean/record';
import { PreferenceKeys } from '../util/PreferenceKeys';
import type { SharedPreferences } from '../util/SharedPreferences';
import type { PlayerValue } from './PlaybackBackend';
import { playModeOf, type PlayMode } from './PlayerControllerState';

/** What the last run left in the preference store; none for what could not be read. */
export interface StoredPlayer {
  music: Music | null;
  token: string | null;
  playlist: readonly Music[] | null;
  playMode: PlayMode | null;
}

class Unreadable extends Error {}

function songOf(json: unknown): Music | null {
  if (json !== null && (typeof json !== 'object' || Array.isArray(json))) throw new Unreadable('no song');
  return Music.fromMap(json as JsonObject | null);
}

function textOf(preferences: SharedPreferences, key: string): string {
  const text = preferences.getString(key);
  if (text === null) throw new Unreadable(`${key} is absent or no text`);
  return text;
}

/**
 * Reads the song, the token, the playlist and the mode, in this order, until one cannot be read (a
 * key absent, of another type, not JSON, JSON of another shape, a mode outside the three): what was
 * read before it stays, the rest is none. An absent token is none; an absent mode is `single`.
 */
export function readStoredPlayer(preferences: SharedPreferences, log: (line: string) => void): StoredPlayer {
  const stored: StoredPlayer = { music: null, token: null, playlist: null, playMode: null };
  try {
    stored.music = songOf(JSON.parse(textOf(preferences, PreferenceKeys.musicPlayerPlaying)));
    if (preferences.containsKey(PreferenceKeys.musicPlayerToken)) {
      stored.token = textOf(preferences, PreferenceKeys.musicPlayerToken);
    }
    const playlist: unknown = JSON.parse(textOf(preferences, PreferenceKeys.musicPlayerPlaylist));
    if (!Array.isArray(playlist)) throw new Unreadable('the playlist is no list');
    stored.playlist = playlist.map((element) => {
      const song = songOf(element);
      if (song === null) throw new Unreadable('a playlist entry is null');
      return song;
    });
    const index = preferences.containsKey(PreferenceKeys.musicPlayerPlayMode)
      ? preferences.getInt(PreferenceKeys.musicPlayerPlayMode)
      : 0;
    const playMode = index === null ? null : playModeOf(index);
    if (playMode === null) throw new Unreadable(`play mode ${String(index)}`);
    stored.playMode = playMode;
  } catch (error) {
    log(`restore stopped: ${error instanceof Error ? error.message : String(error)}`);
  }
  return stored;
}

/**
 * Writes the four values to the store whenever the player's state carries another one than was last
 * written: the song by identity, the playlist as a new list, the mode, the token by text. Position
 * reports change none of them, so they write nothing.
 */
export class PlayerPersistence {
  private written: StoredPlayer;

  constructor(
    private readonly preferences: SharedPreferences,
    private readonly player: PlayerValue,
    lastWritten: StoredPlayer,
  ) {
    this.written = { ...lastWritten };
  }

  readonly onChange = (): void => {
    const { current, playingList, playMode, token } = this.player.value;
    const keys = PreferenceKeys;
    if (!sameSong(current, this.written.music)) {
      this.written.music = current;
      void this.preferences.setString(
        keys.musicPlayerPlaying,
        JSON.stringify(current && Music.toMap(current)),
      );
    }
    if (playingList !== this.written.playlist) {
      this.written.playlist = playingList;
      void this.preferences.setString(keys.musicPlayerPlaylist, JSON.stringify(playingList.map(Music.toMap)));
    }
    if (playMode !== this.written.playMode) {
      this.written.playMode = playMode;
      void this.preferences.setInt(keys.musicPlayerPlayMode, playMode);
    }
    if (token !== this.written.token) {
      this.written.token = token;
      if (token === null) void this.preferences.remove(keys.musicPlayerToken);
      else void this.preferences.setString(keys.musicPlayerToken, token);
    }
  };
}
