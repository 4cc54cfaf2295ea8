import { PlaceholderScreen } from '../../../widgets/PlaceholderScreen';

// Not built yet: shows its arguments, under the name and arguments callers already use.
export interface MusicListPageProps {
  id: string;
  image?: string | null;
  name: string;
}

export function MusicListPage({ id, image, name }: MusicListPageProps) {
  return <PlaceholderScreen name="MusicListPage" args={{ id, image, name }} />;
}
