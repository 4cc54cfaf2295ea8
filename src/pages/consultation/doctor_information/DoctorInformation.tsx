import { PlaceholderScreen } from '../../../widgets/PlaceholderScreen';

// Not built yet: the police clinic.
export function DoctorInformation() {
  return <PlaceholderScreen name="DoctorInformation" />;
}
