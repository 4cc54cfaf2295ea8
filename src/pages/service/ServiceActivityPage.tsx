import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

// Not built yet: shows its arguments, under the name and arguments callers already use.
export interface ServiceActivityPageProps {
  activityId: string;
}

export function ServiceActivityPage({ activityId }: ServiceActivityPageProps) {
  return <PlaceholderScreen name="ServiceActivityPage" args={{ activityId }} />;
}
