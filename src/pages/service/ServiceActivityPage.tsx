import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

// Placeholder until its subsystem is built; the name and the arguments are final.
export interface ServiceActivityPageProps {
  activityId: string;
}

export function ServiceActivityPage({ activityId }: ServiceActivityPageProps) {
  return <PlaceholderScreen name="ServiceActivityPage" args={{ activityId }} />;
}
