/*
 * Lays out the consultant grid under a navigation bar: useTeacherList takes the list request, the
 * like request and the detail screen, and hands back the grid area placed here.
 */
import { getPsyConsultTeacherLike, getPsyConsultTeacherList } from '../../../../common/api/psyConsult';
import { TeacherNavBar } from '../../../consultation/instructor_demeanor/TeacherNavBar';
import { useTeacherList } from '../../../consultation/instructor_demeanor/useTeacherList';
import { screen } from '../../../../util/navigator/screen';
import './ConsultantPage.css';

/** The consultants: the grid alone fills the page under the title bar and scrolls. */
export function ConsultantPage() {
  const { gridArea } = useTeacherList({
    list: getPsyConsultTeacherList(),
    // Called with the id of one consultant, so each like builds its own request.
    like: (teacherId) => getPsyConsultTeacherLike({ teacherId }),
    detail: (id) => screen('consultant_detail', { id }),
  });
  return (
    <div className="consultant-page" data-testid="ConsultantPage">
      <TeacherNavBar />
      <div className="consultant-page-grid" data-testid="consultant-grid">
        {gridArea}
      </div>
    </div>
  );
}
