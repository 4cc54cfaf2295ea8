import { useEffect, useState } from 'react';
import type { Music } from '../../bean/Music';
import { appPlayer } from '../MusicPlayer';
import { usePlayerState } from '../PlayerScope';
import { NO_LYRIC } from '../PlayingLyric';
import { usePlayingLyric } from '../PlayingLyricScope';
import { Lyric, type LyricLineStyle } from './Lyric';
import { LyricContent } from './LyricContent';
import { ValueNotifier } from './ValueNotifier';
import './CloudLyric.css';

export interface CloudLyricProps {
  /** The song shown; its lyric text is what the view draws. */
  music: Music | null;
  /** Run for a tap on the lyric that did not stop a fling. */
  onTap: () => void;
  /** Run for a tap on the model's message, shown without a lyric; none by default. */
  onMessageTap?: () => void;
}

const LINE_STYLE: LyricLineStyle = { fontSize: 16, lineHeight: 1.5, color: 'rgba(255, 255, 255, 0.7)' };

/**
 * The lyric section of the now-playing screen: the scrolling lyric of `music`, fed with the
 * player's position, its top and bottom edges faded; without a lyric, the model's message. It
 * fills its parent. It is drawn again when the lyric model notifies and when playback starts, stops
 * or fails; each time the view gets a freshly parsed content and so jumps to the current line.
 * Position reports draw nothing: the view follows them itself.
 */
function CloudLyric({ music, onTap, onMessageTap }: CloudLyricProps) {
  const model = usePlayingLyric();
  const { isPlaying } = usePlayerState('playbackState');
  const [position] = useState(() => new ValueNotifier(appPlayer.value.position));
  useEffect(() => {
    const follow = () => {
      position.value = appPlayer.value.position;
    };
    appPlayer.addListener(follow);
    follow();
    return () => {
      appPlayer.removeListener(follow);
      position.dispose();
    };
  }, [position]);

  const content = model.hasLyric ? LyricContent.from(music?.lyric ?? '') : null;
  return (
    <div className="cloud-lyric">
      {content && content.size > 0 ? (
        <Lyric
          lyric={content}
          lyricLineStyle={LINE_STYLE}
          position={position}
          highlight="#fff"
          onTap={onTap}
          playing={isPlaying}
        />
      ) : (
        <div className="cloud-lyric-message" onClick={onMessageTap}>
          {model.message ?? NO_LYRIC}
        </div>
      )}
    </div>
  );
}

// Its own name; the function above has a capital first letter, as the hooks' rules want.
export { CloudLyric as _CloudLyric };
