import type { MusicPlayer } from './MusicPlayer';

/** Placeholder lyric model: follows the player's current song; the lyric itself comes with the music subsystem. */
export class PlayingLyric {
  readonly player: MusicPlayer;
  lyric = '';

  constructor(player: MusicPlayer) {
    this.player = player;
    player.addListener(() => {
      this.lyric = '';
    });
  }
}
