import { PlaceholderScreen } from '../../../widgets/PlaceholderScreen';

// Not built yet: shows its arguments, under the name and arguments callers already use.
export function CurrentConsultation() {
  return <PlaceholderScreen name="CurrentConsultation" />;
}
