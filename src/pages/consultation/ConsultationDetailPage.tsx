import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

// Not built yet: shows its arguments, under the name and arguments callers already use.
export interface ConsultationDetailPageProps {
  articleId: string;
  image?: string | null;
  title?: string | null;
}

export function ConsultationDetailPage({ articleId, image, title }: ConsultationDetailPageProps) {
  return <PlaceholderScreen name="ConsultationDetailPage" args={{ articleId, image, title }} />;
}
