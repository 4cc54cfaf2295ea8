import type { DoctorInfo } from '../../../bean/DoctorInfo';
import { PlaceholderScreen } from '../../../widgets/PlaceholderScreen';

// Not built yet: shows its arguments, under the name and arguments callers already use.
export interface EvaluationPageProps {
  doctorInfo: DoctorInfo;
  orderId: string;
}

export function EvaluationPage({ doctorInfo, orderId }: EvaluationPageProps) {
  return <PlaceholderScreen name="EvaluationPage" args={{ doctorName: doctorInfo.name, orderId }} />;
}
