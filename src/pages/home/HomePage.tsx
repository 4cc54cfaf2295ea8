import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

// Placeholder until its subsystem is built; the name and the arguments are final.
export interface HomePageProps {
  onPressFirstBtn?: (() => void) | null;
}

export function HomePage({ onPressFirstBtn }: HomePageProps) {
  return <PlaceholderScreen name="HomePage" args={{ onPressFirstBtn }} />;
}
