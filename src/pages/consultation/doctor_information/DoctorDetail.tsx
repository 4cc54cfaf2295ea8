/*
 * Shows a single doctor from the record it is given, without requesting anything itself. The
 * header carries the back button, which pops the current route, and the two text sections below
 * share one Block component. Fields that are null fall back to placeholder texts, or to an empty
 * paragraph in the sections.
 */
import { LeftOutline } from 'antd-mobile-icons';
import type { ClinicInfo } from '../../../bean/ClinicInfo';
import { assetImageUrl, loadAssetImage } from '../../../util/loadAssetImage';
import { useRoute } from '../../../util/navigator/context';
import { PersonPicture } from '../../../widgets/PersonPicture';
import './DoctorDetail.css';

export interface DoctorDetailProps {
  /**
   * The whole record is handed over by the opener, so what appears is as fresh as the list it came
   * from.
   */
  doctor: ClinicInfo;
  /** The photo of a doctor without one. */
  defaultImage: string;
}

/** One doctor: the header with name, position and photo, then the introduction and the hours. */
export function DoctorDetail({ doctor, defaultImage }: DoctorDetailProps) {
  // The route this page stands in; the back button pops it.
  const route = useRoute();
  return (
    <div className="doctor-detail" data-testid="DoctorDetail">
      <header
        className="doctor-detail-head"
        style={{ backgroundImage: `url("${assetImageUrl('consultation/doctor/beijing.png') ?? ''}")` }}
      >
        <div className="doctor-detail-bar">
          <button type="button" className="doctor-detail-back" aria-label="返回" onClick={() => route.pop()}>
            <LeftOutline />
          </button>
          <span className="doctor-detail-title">医师详情</span>
        </div>
        <div className="doctor-detail-who">
          <div className="doctor-detail-who-text">
            <div className="doctor-detail-name">{doctor.name ?? '医生姓名'}</div>
            <div className="doctor-detail-post">{doctor.post ?? '医生职位'}</div>
          </div>
          <PersonPicture src={doctor.imgId} fallback={defaultImage} size={60} shape={5} alt="" />
        </div>
      </header>
      <Block icon="jianjie.png" heading="简介" text={doctor.detailDesc} />
      <Block icon="chuzhenshijian.png" heading="出诊时间" text={doctor.workTime} />
    </div>
  );
}

/**
 * A null text still leaves the heading with an empty paragraph under it, so both sections appear
 * for every doctor. The icon is a file name inside consultation/doctor/, not a full path.
 */
function Block({ icon, heading, text }: { icon: string; heading: string; text: string | null }) {
  return (
    <section className="doctor-detail-block">
      <h2 className="doctor-detail-block-head">
        {loadAssetImage(`consultation/doctor/${icon}`, { width: 18, height: 18 })}
        {heading}
      </h2>
      <p className="doctor-detail-block-text">{text ?? ''}</p>
    </section>
  );
}
