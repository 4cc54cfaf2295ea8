import { PlaceholderScreen } from '../../../../widgets/PlaceholderScreen';

// Not built yet: shows its arguments, under the name and arguments callers already use.
export interface Instructor_demeanor_detailProps {
  id: string;
}

export function instructor_demeanor_detail({ id }: Instructor_demeanor_detailProps) {
  return <PlaceholderScreen name="instructor_demeanor_detail" args={{ id }} />;
}
