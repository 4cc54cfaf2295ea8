import { PlaceholderScreen } from '../../../widgets/PlaceholderScreen';

// Placeholder until its subsystem is built; the name and the arguments are final.
export interface TestDetailProps {
  targetId: string;
  isSurvy: boolean;
}

export function TestDetail({ targetId, isSurvy }: TestDetailProps) {
  return <PlaceholderScreen name="TestDetail" args={{ targetId, isSurvy }} />;
}
