import { PlaceholderScreen } from '../widgets/PlaceholderScreen';

// Placeholder until its subsystem is built; the name and the arguments are final.
export function ContainerPage() {
  return <PlaceholderScreen name="ContainerPage" />;
}
