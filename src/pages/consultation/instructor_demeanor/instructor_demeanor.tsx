/*
 * Puts a card for one featured instructor above the grid that useTeacherList builds. The two load
 * through separate requests, so one can fail or finish without holding up the other. Both lead to
 * instructor_demeanor_detail, the card through openBest and the grid through the detail callback.
 * A like, or closing a detail opened from the grid, fetches the grid's list again but leaves the
 * card's data as it was.
 */
import type { PsyTeacherList } from '../../../bean/PsyTeacherList';
import { getPsyTeacherBest, getPsyTeacherLike, getPsyTeacherList } from '../../../common/api/psyTeacher';
import { useRequest } from '../../../net/useRequest';
import { useNavigator } from '../../../util/navigator/context';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { LoadState } from '../../../widgets/LoadState';
import { screen } from '../../../util/navigator/screen';
import { TeacherNavBar } from './TeacherNavBar';
import { useTeacherList } from './useTeacherList';
import { PersonPicture } from '../../../widgets/PersonPicture';
import './instructor_demeanor.css';

/**
 * Shared by two cases: LoadState's empty or failed display, and a ready reply whose first entry is
 * null.
 */
const BEST_EMPTY = <div className="instructor-best-empty">暂无数据</div>;

/** The instructors: the best of the week above a grid of all of them, in one scrolling page. */
// Named for the hook rules, which take only upper-case functions for components.
export const instructor_demeanor = function InstructorDemeanor() {
  const navigator = useNavigator();
  // The request layer's no-data outcome ends the card's loading as a failure does.
  const _requestBest = useRequest(getPsyTeacherBest(), { handles: ['onError', 'noExistError'] });
  const { gridArea } = useTeacherList({
    list: getPsyTeacherList(),
    // The hook sends this when a cell's like counter is tapped and reloads the list if it
    // succeeds, so the new count comes from the server.
    like: (id) => getPsyTeacherLike({ id }),
    detail: (id) => screen('instructor_demeanor_detail', { id }),
  });

  // Looks at the first entry alone: a reply of [null, A] gives null, not A. It is also null until
  // data arrives.
  const best = _requestBest.data?.[0] ?? null;
  // The whole card is clickable even while loading or empty, so the check stops a tap from opening
  // a detail without a record.
  const openBest = () => {
    if (best)
      NavigatorUtil.pushPage(navigator, screen('instructor_demeanor_detail', { id: best.id ?? '' }), {
        name: 'psy_teacher_detail',
      });
  };

  return (
    <div className="instructor-demeanor" data-testid="instructor_demeanor">
      <TeacherNavBar />
      <div className="instructor-demeanor-scroll">
        <section className="instructor-best" role="button" data-testid="instructor-best" onClick={openBest}>
          <h3 className="instructor-best-heading">本周最美教官</h3>
          <LoadState state={_requestBest.state} failed="empty" empty={BEST_EMPTY}>
            {() => (best ? <BestTeacher teacher={best} /> : BEST_EMPTY)}
          </LoadState>
        </section>
        <div className="instructor-grid-area">{gridArea}</div>
      </div>
    </div>
  );
};

/**
 * Has no tap handler of its own; clicks bubble up to the surrounding section, which opens the
 * detail.
 */
function BestTeacher({ teacher }: { teacher: PsyTeacherList }) {
  return (
    <div className="instructor-best-body">
      <div className="instructor-best-person">
        <PersonPicture src={teacher.imgIdThumb} size={70} alt={teacher.name ?? ''} />
        <div className="instructor-best-names">
          <div>
            <span className="instructor-best-name">{teacher.name}</span>
            <span className="instructor-best-org">{teacher.orgId}</span>
          </div>
          <div className="instructor-best-pqc">{teacher.pqc}</div>
        </div>
      </div>
      <div className="instructor-best-label">
        格言:&nbsp;&nbsp;&nbsp;<span>{teacher.slogan}</span>
      </div>
      <div className="instructor-best-label">
        特长:&nbsp;&nbsp;&nbsp;<span>{teacher.major}</span>
      </div>
    </div>
  );
}
