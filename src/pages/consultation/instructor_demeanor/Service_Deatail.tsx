import { TeacherNavBar } from './TeacherNavBar';
import './Service_Deatail.css';

export interface Service_DeatailProps {
  /** The heading, shown in the title bar (declared with the screen's catalogue entry). */
  title: string;
  text: string;
}

/** One profile section's whole text under its heading; a long text scrolls. */
export function Service_Deatail({ text }: Service_DeatailProps) {
  return (
    <div className="service-deatail" data-testid="Service_Deatail">
      <TeacherNavBar />
      <div className="service-deatail-text">{text}</div>
    </div>
  );
}
