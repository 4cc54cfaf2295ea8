import { PlaceholderScreen } from '../../../widgets/PlaceholderScreen';

// Not built yet: the psychological instructors.
export function instructor_demeanor() {
  return <PlaceholderScreen name="instructor_demeanor" />;
}
