import { sameSong, type Music } from '../bean/Music';
import { LyricContent } from './lyric/LyricContent';
import type { PlayerValue } from './PlaybackBackend';

export const NO_LYRIC = '暂无歌词';

/**
 * The lyric of the player's current song. It loads when the current song changes (by id, so a new
 * value of the same song loads nothing) and then notifies, also when the result is as before. Never
 * disposed: it follows the player for the whole run.
 */
export class PlayingLyric {
  private _music: Music | null = null;
  /** The parsed lyric of the current song; none when it has no line. */
  lyric: LyricContent | null = null;
  /** "暂无歌词" while there is no lyric, none while there is. */
  message: string | null = NO_LYRIC;
  private listeners: Array<() => void> = [];
  private notifications = 0;

  constructor(player: PlayerValue) {
    player.addListener(() => this._shouldLoadLyric(player.value.current));
  }

  get hasLyric(): boolean {
    return this.lyric !== null && this.lyric.size > 0;
  }

  /** Grows at every notification: a view compares it to know it is to be drawn again. */
  get version(): number {
    return this.notifications;
  }

  addListener(listener: () => void): void {
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: () => void): void {
    this.listeners = this.listeners.filter((entry) => entry !== listener);
  }

  private _shouldLoadLyric(music: Music | null): void {
    if (sameSong(music, this._music)) return;
    this._music = music;
    this._setLyric(music?.lyric ?? null);
  }

  private _setLyric(text: string | null): void {
    const content = text ? LyricContent.from(text) : null;
    this.lyric = content && content.size > 0 ? content : null;
    this.message = this.lyric ? null : NO_LYRIC;
    this.notifications++;
    for (const listener of this.listeners) listener();
  }
}
