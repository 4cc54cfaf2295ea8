import { PlaceholderScreen } from '../../../widgets/PlaceholderScreen';

// Placeholder until its subsystem is built; the name and the arguments are final.
export interface TalkPageProps {
  type: string;
  readOnly: boolean;
  orderId: string;
  hour?: number | null;
}

export function TalkPage({ type, readOnly, orderId, hour }: TalkPageProps) {
  return <PlaceholderScreen name="TalkPage" args={{ type, readOnly, orderId, hour }} />;
}
