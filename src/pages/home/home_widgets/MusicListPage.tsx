import { PlaceholderScreen } from '../../../widgets/PlaceholderScreen';

// Placeholder until its subsystem is built; the name and the arguments are final.
export interface MusicListPageProps {
  id: string;
  image?: string | null;
  name: string;
}

export function MusicListPage({ id, image, name }: MusicListPageProps) {
  return <PlaceholderScreen name="MusicListPage" args={{ id, image, name }} />;
}
