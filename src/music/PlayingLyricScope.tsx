import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { PlayingLyric } from './PlayingLyric';

const LyricContext = createContext<PlayingLyric | null>(null);

/** Hands a lyric model to everything below it; a view finds the nearest one. */
export function PlayingLyricScope({ lyric, child }: { lyric: PlayingLyric; child: ReactNode }) {
  return <LyricContext.Provider value={lyric}>{child}</LyricContext.Provider>;
}

/** The nearest lyric model; the caller is drawn again every time it notifies. */
export function usePlayingLyric(): PlayingLyric {
  const lyric = useContext(LyricContext);
  if (!lyric) throw new Error('usePlayingLyric outside a PlayingLyricScope');
  const subscribe = useCallback(
    (changed: () => void) => {
      lyric.addListener(changed);
      return () => lyric.removeListener(changed);
    },
    [lyric],
  );
  useSyncExternalStore(subscribe, () => lyric.version);
  return lyric;
}
