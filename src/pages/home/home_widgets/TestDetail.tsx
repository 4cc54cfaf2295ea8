import { PlaceholderScreen } from '../../../widgets/PlaceholderScreen';

// Not built yet: shows its arguments, under the name and arguments callers already use.
export interface TestDetailProps {
  targetId: string;
  isSurvy: boolean;
}

export function TestDetail({ targetId, isSurvy }: TestDetailProps) {
  return <PlaceholderScreen name="TestDetail" args={{ targetId, isSurvy }} />;
}
