import { PlaceholderScreen } from '../../../widgets/PlaceholderScreen';

// Not built yet: shows its arguments, under the name and arguments callers already use.
export interface CourseDetailPageProps {
  courseId: string;
  url: string;
}

export function CourseDetailPage({ courseId, url }: CourseDetailPageProps) {
  return <PlaceholderScreen name="CourseDetailPage" args={{ courseId, url }} />;
}
