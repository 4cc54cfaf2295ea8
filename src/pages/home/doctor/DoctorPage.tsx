import type { DoctorInfo } from '../../../bean/DoctorInfo';
import { PlaceholderScreen } from '../../../widgets/PlaceholderScreen';

// Not built yet: shows its arguments, under the name and arguments callers already use.
export function DoctorPage({ doctorInfo }: { doctorInfo: DoctorInfo }) {
  return <PlaceholderScreen name="DoctorPage" args={{ doctorInfo }} />;
}
