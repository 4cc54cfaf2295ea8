import { TeacherNavBar } from './TeacherNavBar';
import './Service_Deatail.css';

export interface Service_DeatailProps {
  title: string;
  text: string;
}

/** One profile section's whole text under its heading; a long text scrolls. */
export function Service_Deatail({ title, text }: Service_DeatailProps) {
  return (
    <div className="service-deatail" data-testid="Service_Deatail">
      <TeacherNavBar title={title} />
      <div className="service-deatail-text">{text}</div>
    </div>
  );
}
