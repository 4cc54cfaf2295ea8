import { PlaceholderScreen } from '../../../../widgets/PlaceholderScreen';

// Placeholder until its subsystem is built; the name and the arguments are final.
export interface Instructor_demeanor_detailProps {
  id: string;
}

export function instructor_demeanor_detail({ id }: Instructor_demeanor_detailProps) {
  return <PlaceholderScreen name="instructor_demeanor_detail" args={{ id }} />;
}
