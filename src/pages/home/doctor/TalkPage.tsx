import { PlaceholderScreen } from '../../../widgets/PlaceholderScreen';

// Not built yet: shows its arguments, under the name and arguments callers already use.
export interface TalkPageProps {
  type: string;
  readOnly: boolean;
  orderId: string;
  hour?: number | null;
}

export function TalkPage({ type, readOnly, orderId, hour }: TalkPageProps) {
  return <PlaceholderScreen name="TalkPage" args={{ type, readOnly, orderId, hour }} />;
}
