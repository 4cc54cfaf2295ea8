import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

// Placeholder until its subsystem is built; the name and the arguments are final.
export interface ConsultationDetailPageProps {
  articleId: string;
  image?: string | null;
  title?: string | null;
}

export function ConsultationDetailPage({ articleId, image, title }: ConsultationDetailPageProps) {
  return <PlaceholderScreen name="ConsultationDetailPage" args={{ articleId, image, title }} />;
}
