/*
 * Requests the clinic's departments and lists the doctors of each under a department header. A
 * tapped row passes its doctor up to openDoctor, which pushes the detail screen with that same
 * record. Both the department list and each department's info may contain null entries, which are
 * skipped when rendering.
 */
import { Image } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import type { ClinicInfo } from '../../../bean/ClinicInfo';
import type { ClinicList } from '../../../bean/ClinicList';
import { getClinicInfo } from '../../../common/api/clinicInfo';
import { Settings } from '../../../common/Settings';
import { useRequest } from '../../../net/useRequest';
import { loadAssetImage } from '../../../util/loadAssetImage';
import { useNavigator } from '../../../util/navigator/context';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { LoadState } from '../../../widgets/LoadState';
import { screen } from '../../../util/navigator/screen';
import { PersonPicture } from '../../../widgets/PersonPicture';
import './DoctorStyle.css';

/** The clinic's doctors by department, in server order; a failure reads as nothing to show. */
export function DoctorStyle() {
  const navigator = useNavigator();
  const clinic = useRequest(getClinicInfo(), {
    handles: ['onError', 'noExistError'],
    // A reply counts as empty when it has no entries or only null ones: [null, null] is empty,
    // while [null, department] is not and shows one section.
    isEmpty: (list) => !list.some(Boolean),
  });

  // The default photo goes along with the record, so a doctor without a picture looks the same in
  // the list and on the detail screen.
  const openDoctor = (doctor: ClinicInfo) =>
    NavigatorUtil.pushPage(
      navigator,
      screen('DoctorDetail', { doctor, defaultImage: Settings.images.defaultDoctor }),
      { name: 'news_clinic/doctor_detail' },
    );

  // The position in each department's key keeps sections apart even when two departments share a
  // name or have none.
  return (
    <div className="doctor-style" data-testid="DoctorStyle">
      <LoadState state={clinic.state} failed="empty">
        {() =>
          (clinic.data ?? []).map(
            (department, i) =>
              department && departmentWiget(department, `${i}-${department.department ?? ''}`, openDoctor),
          )
        }
      </LoadState>
    </div>
  );
}

/**
 * A plain function called inside map, not a component, so the key comes in as an argument and is
 * set on the section itself. A missing or empty deptImg gives the bundled icon instead. A
 * department whose info is empty still shows its header.
 */
function departmentWiget(department: ClinicList, key: string, openDoctor: (doctor: ClinicInfo) => void) {
  return (
    <section key={key} className="doctor-style-department">
      <header className="doctor-style-department-head">
        {department.deptImg ? (
          <Image src={department.deptImg} width={20} height={20} fit="fill" alt="" />
        ) : (
          loadAssetImage('consultation/doctor/menzhen.png', { width: 20, height: 20 })
        )}
        <span>{department.department ?? ''}</span>
      </header>
      {department.info.map(
        (doctor, i) =>
          doctor && <DoctorRow key={`${i}-${doctor.id ?? ''}`} doctor={doctor} onTap={openDoctor} />,
      )}
    </section>
  );
}

/**
 * The placeholder texts stand in for null only; an empty string from the server is shown as it is.
 * The row passes its own doctor to onTap, so one handler serves all rows.
 */
function DoctorRow({ doctor, onTap }: { doctor: ClinicInfo; onTap: (doctor: ClinicInfo) => void }) {
  return (
    <div className="doctor-style-doctor" role="button" tabIndex={0} onClick={() => onTap(doctor)}>
      <PersonPicture src={doctor.imgId} fallback={Settings.images.defaultDoctor} size={50} shape={5} alt="" />
      <div className="doctor-style-doctor-text">
        <div className="doctor-style-doctor-name">{doctor.name ?? '名字'}</div>
        <div className="doctor-style-doctor-short">{doctor.shortDesc ?? '介绍'}</div>
        <span className="doctor-style-doctor-time">{doctor.workTime ?? '暂无'}</span>
      </div>
      <RightOutline className="doctor-style-doctor-arrow" />
    </div>
  );
}
