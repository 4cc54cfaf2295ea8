import { useEffect, useState, type ReactNode } from 'react';
import type { Music } from '../../bean/Music';
import { _CloudLyric } from '../lyric/CloudLyric';
import { AlbumCover } from './AlbumCover';
import './CenterSection.css';

const FADE_MS = 300;

// Which face shows, for the whole run: the choice of one visit is the face of the next.
let _showLyric = false;

type Face = 'disc' | 'lyric';

/** The face shown and, for the 300 ms of a cross-fade, the one fading out. */
function useCrossFade(shown: Face): Face | null {
  const [fading, setFading] = useState<{ face: Face | null; from: Face }>({ face: null, from: shown });
  if (fading.from !== shown) setFading({ face: fading.from, from: shown });
  useEffect(() => {
    if (fading.face === null) return;
    const done = setTimeout(() => setFading((now) => ({ ...now, face: null })), FADE_MS);
    return () => clearTimeout(done);
  }, [fading.face]);
  return fading.face;
}

/** The lyric of the song; a song without lyric text says so, and a tap on it turns back too. */
function LyricFace({ music, onTap }: { music: Music; onTap: () => void }) {
  if (music.lyric == null) {
    return (
      <div className="center-section-message" onClick={onTap}>
        本歌曲暂无歌词
      </div>
    );
  }
  return <_CloudLyric music={music} onTap={onTap} onMessageTap={onTap} />;
}

/** The turntable or the lyric of `music`, cross-faded in 300 ms; a tap on either turns to the other. */
export function CenterSection({ music }: { music: Music }) {
  const [showLyric, setShowLyric] = useState(_showLyric);
  const toggle = () => {
    _showLyric = !_showLyric;
    setShowLyric(_showLyric);
  };
  const shown: Face = showLyric ? 'lyric' : 'disc';
  const fading = useCrossFade(shown);
  const face = (name: Face, content: ReactNode) =>
    (shown === name || fading === name) && (
      <div
        className={
          shown !== name
            ? 'center-section-face center-section-face-out'
            : fading !== null
              ? 'center-section-face center-section-face-in'
              : 'center-section-face'
        }
        data-face={name}
        aria-hidden={shown !== name || undefined}
      >
        {content}
      </div>
    );
  // Neither face takes a touch while they cross: the click a phone sends after a tap on the lyric
  // would land on the disc fading in and turn it straight back.
  return (
    <div className={fading === null ? 'center-section' : 'center-section center-section-fading'}>
      {face(
        'disc',
        <div className="center-section-disc" onClick={toggle}>
          <AlbumCover music={music} />
        </div>,
      )}
      {face('lyric', <LyricFace music={music} onTap={toggle} />)}
    </div>
  );
}
