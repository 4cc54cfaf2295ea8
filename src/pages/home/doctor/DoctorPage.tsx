/*
 * Shows one doctor's profile, taken wholly from the record passed in as a prop; nothing is
 * requested or kept as state here. The first card holds the picture, name, clinic, title and
 * hospital, the second the fields the doctor is good at. The only action is the title bar's back
 * button, which pops this route.
 */
import { PersonPicture } from '../../../widgets/PersonPicture';
import type { DoctorInfo } from '../../../bean/DoctorInfo';
import { Settings } from '../../../common/Settings';
import { useRoute } from '../../../util/navigator/context';
import { MyCard } from '../../../widgets/MyCard';
import './DoctorPage.css';
import { TitleBar } from '../../../widgets/TitleBar';

export interface DoctorPageProps {
  doctorInfo: DoctorInfo;
}

/** The answering doctor: who they are and what they treat. */
export function DoctorPage({ doctorInfo }: DoctorPageProps) {
  const route = useRoute();
  // A null clinic or title becomes an empty string in the template, which would otherwise print
  // "null". React renders a null name or hospital as nothing, and an empty goodAt gives 无 just as
  // a null one does.
  const { name, image, clinic, title, hospital, goodAt } = doctorInfo;
  return (
    <div className="doctor-page">
      <TitleBar onBack={() => route.pop()} />
      <div className="doctor-page-cards">
        <MyCard
          radius={8}
          shadowColor="#ddd"
          child={
            <div className="doctor-page-profile">
              <PersonPicture src={image} fallback={Settings.images.defaultDoctor} size={50} alt="" />
              <div className="doctor-page-lines">
                <div className="doctor-page-name">{name}</div>
                <div className="doctor-page-grey">{`${clinic ?? ''}  ${title ?? ''}`}</div>
                <div className="doctor-page-grey">{hospital}</div>
              </div>
            </div>
          }
        />
        <MyCard
          radius={8}
          shadowColor="#ddd"
          child={
            <div className="doctor-page-good-at">
              <div className="doctor-page-heading">擅长领域</div>
              <div className="doctor-page-rule" />
              <div className="doctor-page-good-at-text">{goodAt || '无'}</div>
            </div>
          }
        />
      </div>
    </div>
  );
}
