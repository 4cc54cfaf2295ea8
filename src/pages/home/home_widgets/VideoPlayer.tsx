import { useEffect, useRef } from 'react';
import { Settings } from '../../../common/Settings';
import './VideoPlayer.css';

/** The one fixed video with the player's own controls: prepared at once, started by the user, looping. */
export function VideoPlayer() {
  const video = useRef<HTMLVideoElement>(null);
  // Removed with its page: the player lets go of the stream.
  useEffect(() => {
    const player = video.current;
    return () => {
      if (!player) return;
      player.pause();
      player.removeAttribute('src');
      player.load();
    };
  }, []);
  return (
    <video
      ref={video}
      className="video-player"
      data-testid="video-player"
      src={Settings.psychologicalVideo}
      controls
      preload="auto"
      loop
      playsInline
    />
  );
}
