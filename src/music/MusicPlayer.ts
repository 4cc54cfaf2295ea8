import type { Music } from '../bean/Music';
import { exposeForTests } from '../platform/testHooks';

export interface PlayWithListCall {
  music: Music | null;
  playlist: readonly Music[];
  token: string;
}

/**
 * Placeholder of the app-wide player until the music subsystem is built: it records what
 * it was asked to play and keeps the playlist and the current song, so openers can be
 * tested. The method names and arguments are final.
 */
export class MusicPlayer {
  readonly calls: PlayWithListCall[] = [];
  current: Music | null = null;
  playlist: readonly Music[] = [];
  private readonly listeners = new Set<() => void>();

  async playWithList(music: Music | null, playlist: readonly Music[], token: string): Promise<void> {
    this.calls.push({ music, playlist: [...playlist], token });
    if (playlist.length === 0) return;
    this.playlist = [...playlist];
    this.current = music ?? playlist[0];
    this.changed();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The one player of the app, created on first use and never released. */
export const appPlayer = new MusicPlayer();
exposeForTests('appPlayer', appPlayer);
