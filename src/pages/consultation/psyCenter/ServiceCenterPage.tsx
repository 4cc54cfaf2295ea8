import { PlaceholderScreen } from '../../../widgets/PlaceholderScreen';

// Not built yet: the psychological service centres.
export function ServiceCenterPage() {
  return <PlaceholderScreen name="ServiceCenterPage" />;
}
