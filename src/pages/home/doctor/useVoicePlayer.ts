import { useCallback, useEffect, useState } from 'react';
import { recorder } from '../../../platform/recorder';
import { Log } from '../../../util/Log';

export interface VoicePlayback {
  /** The row whose voice plays, or null. */
  playingRow: number | null;
  startPlayer: (url: string, row: number) => void;
}

/**
 * The chat's one sound player: progress reports every 10 ms say whether the row plays. A tap on
 * another voice message switches to it; the previous one stops.
 */
export function useVoicePlayer(): VoicePlayback {
  const [player] = useState(() => recorder.createPlayer(10));
  const [row, setRow] = useState<number | null>(null);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    const stop = player.onProgress((progress) => setPlaying(progress.playing));
    return () => {
      stop();
      player.release();
    };
  }, [player]);

  const startPlayer = useCallback(
    (url: string, next: number) => {
      setRow(next);
      player.setVolume(1.0);
      player.startPlayer(url).catch((error: unknown) => {
        Log.e(`startPlayer error: ${String(error)}`);
        setPlaying(false);
      });
    },
    [player],
  );

  return { playingRow: playing ? row : null, startPlayer };
}
