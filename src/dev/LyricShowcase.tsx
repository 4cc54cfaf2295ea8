import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { Music } from '../bean/Music';
import { getSongDetail } from '../common/api/music';
import { _CloudLyric } from '../music/lyric/CloudLyric';
import { appPlayer } from '../music/MusicPlayer';
import { usePlayerState } from '../music/PlayerScope';
import { requestAsync } from '../net/requestAsync';

// The stand-in's songs with the lyrics worth trying: 300 lines, a line that wraps, a refrain on one
// line, metadata only, no "lyric" key, an empty lyric.
const SONG_IDS = ['s14', 's13', 's11', 's21', 's12', 's31'];

/**
 * The lyric section as the now-playing screen will hold it, over the app's player: a song chip
 * plays that song, the button pauses and plays, and taps on the lyric are counted.
 */
export function LyricShowcase() {
  const [songs, setSongs] = useState<Music[]>([]);
  const [taps, setTaps] = useState(0);
  const { current, playWhenReady } = usePlayerState(['music', 'playbackState']);
  useEffect(() => {
    void Promise.all(SONG_IDS.map((songId) => requestAsync(getSongDetail({ songId })))).then((outcomes) =>
      setSongs(outcomes.flatMap((outcome) => (outcome.kind === 'ok' && outcome.data ? [outcome.data] : []))),
    );
  }, []);
  return (
    <div className="lyric-showcase" data-testid="lyric-showcase">
      <div className="lyric-showcase-title">{current?.name ?? '歌词'}</div>
      <div className="lyric-showcase-face" data-testid="lyric-face">
        <_CloudLyric music={current} onTap={() => setTaps((count) => count + 1)} />
      </div>
      <div className="lyric-showcase-taps" data-testid="lyric-taps">
        轻触歌词 {taps} 次
      </div>
      <div className="lyric-showcase-songs">
        {songs.map((song) => (
          <Button
            key={song.id}
            size="mini"
            onClick={() => void appPlayer.playWithList(song, songs, 'playlist')}
          >
            {song.name}
          </Button>
        ))}
        <Button
          size="mini"
          color="primary"
          onClick={() => void (playWhenReady ? appPlayer.pause() : appPlayer.play())}
        >
          {playWhenReady ? '暂停' : '播放'}
        </Button>
      </div>
    </div>
  );
}
