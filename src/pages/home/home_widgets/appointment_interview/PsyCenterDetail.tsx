import { PlaceholderScreen } from '../../../../widgets/PlaceholderScreen';

// Placeholder until its subsystem is built; the name and the arguments are final.
export interface PsyCenterDetailProps {
  id: string;
}

export function PsyCenterDetail({ id }: PsyCenterDetailProps) {
  return <PlaceholderScreen name="PsyCenterDetail" args={{ id }} />;
}
