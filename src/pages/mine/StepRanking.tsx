import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

// Not built yet: shows its arguments, under the name and arguments callers already use.
export interface StepRankingProps {
  /** The user's name and picture, for the own row. */
  name: string;
  avatar: string;
}

export function StepRanking({ name, avatar }: StepRankingProps) {
  return <PlaceholderScreen name="StepRanking" args={{ name, avatar }} />;
}
