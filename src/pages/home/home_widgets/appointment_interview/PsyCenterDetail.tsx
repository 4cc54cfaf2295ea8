import { PlaceholderScreen } from '../../../../widgets/PlaceholderScreen';

// Not built yet: shows its arguments, under the name and arguments callers already use.
export interface PsyCenterDetailProps {
  id: string;
}

export function PsyCenterDetail({ id }: PsyCenterDetailProps) {
  return <PlaceholderScreen name="PsyCenterDetail" args={{ id }} />;
}
