import { PlaceholderScreen } from '../../../widgets/PlaceholderScreen';

// Placeholder until its subsystem is built; the name and the arguments are final.
export interface CourseDetailPageProps {
  courseId: string;
  url: string;
}

export function CourseDetailPage({ courseId, url }: CourseDetailPageProps) {
  return <PlaceholderScreen name="CourseDetailPage" args={{ courseId, url }} />;
}
