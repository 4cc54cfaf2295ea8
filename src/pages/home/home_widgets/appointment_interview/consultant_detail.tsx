import { getPsyConsultTeacher, getPsyConsultTeacherLike } from '../../../../common/api/psyConsult';
import { TeacherDetail } from '../../../consultation/instructor_demeanor/TeacherDetail';

export interface consultant_detailProps {
  /** The list row's id, sent as a query value. */
  id: string;
}

/** One consultant's profile: the instructor's sections without related articles. */
export function consultant_detail({ id }: consultant_detailProps) {
  return (
    <TeacherDetail
      profile={getPsyConsultTeacher({ id })}
      like={() => getPsyConsultTeacherLike({ teacherId: id })}
    />
  );
}
