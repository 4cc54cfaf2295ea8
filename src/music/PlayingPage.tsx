import { PlaceholderScreen } from '../widgets/PlaceholderScreen';
import type { Music } from '../bean/Music';
import { usePlayerState } from './PlayerScope';

// Not built yet: shows its arguments, under the name and arguments callers already use.
export interface PlayingPageProps {
  music?: Music | null;
}

/** Shows the player's current song, not the argument, as the real screen will. */
export function PlayingPage({ music }: PlayingPageProps) {
  const { current } = usePlayerState();
  return <PlaceholderScreen name="PlayingPage" args={{ music, current }} />;
}
