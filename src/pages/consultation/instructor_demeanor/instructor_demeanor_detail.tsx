import type { ConsulationColumnsInfo } from '../../../bean/ConsulationColumnsInfo';
import { getPsyTeacher, getPsyTeacherLike, getRelatedArticle } from '../../../common/api/psyTeacher';
import { Settings } from '../../../common/Settings';
import { useRequest } from '../../../net/useRequest';
import { useNavigator } from '../../../util/navigator/context';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { LoadState } from '../../../widgets/LoadState';
import { screen } from '../../../util/navigator/screen';
import { RelatedArticleRows } from '../RelatedArticleRows';
import { TeacherDetail } from './TeacherDetail';

export interface instructor_demeanor_detailProps {
  /** Sent as it is, as a query value: a list row's id or a web page's message. */
  id: string;
}

/** One instructor's profile with up to three related articles. */
// Named for the hook rules, which take only upper-case functions for components.
export const instructor_demeanor_detail = function InstructorDemeanorDetail({
  id,
}: instructor_demeanor_detailProps) {
  const navigator = useNavigator();
  // "centerId" carries the instructor's id.
  const _getArticleDetail = useRequest(getRelatedArticle({ centerId: id, pageNumber: 1, pageSize: 3 }), {
    handles: ['onError'],
  });
  const articles = (_getArticleDetail.data ?? []).filter((a): a is ConsulationColumnsInfo => a !== null);

  // No reading log from here.
  const openArticle = (article: ConsulationColumnsInfo) =>
    NavigatorUtil.pushPage(
      navigator,
      screen('ConsultationDetailPage', {
        articleId: article.id ?? '',
        image: article.cover1 ?? Settings.images.defaultCover,
      }),
      { name: 'news_detail' },
    );

  return (
    <TeacherDetail profile={getPsyTeacher({ id })} like={() => getPsyTeacherLike({ id })}>
      <section className="teacher-profile-card">
        <h3 className="teacher-profile-heading">相关资讯</h3>
      </section>
      <div data-testid="related-articles">
        <LoadState state={_getArticleDetail.state} failed="loading">
          {() => <RelatedArticleRows articles={articles} onOpen={openArticle} />}
        </LoadState>
      </div>
    </TeacherDetail>
  );
};
