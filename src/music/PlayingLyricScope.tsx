import { createContext, useContext, type ReactNode } from 'react';
import type { PlayingLyric } from './PlayingLyric';

const LyricContext = createContext<PlayingLyric | null>(null);

/** Carries the app's lyric model to the now-playing screens. */
export function PlayingLyricScope({ lyric, child }: { lyric: PlayingLyric; child: ReactNode }) {
  return <LyricContext.Provider value={lyric}>{child}</LyricContext.Provider>;
}

export function usePlayingLyric(): PlayingLyric {
  const lyric = useContext(LyricContext);
  if (!lyric) throw new Error('usePlayingLyric outside the app root');
  return lyric;
}
