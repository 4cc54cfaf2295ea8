/*
 * Loads one activity by its id and lays out its cover, information rows, related activities and
 * related articles. The request's state goes to LoadState, and the loaded record goes through
 * page, which builds the sections and uses _childItem and openArticle's rows for the two lists.
 * INFO_ROWS fixes the order and labels of the information rows. A related activity opens through
 * openActivityDetail, so one detail page can lead to another of the same kind.
 */
import { TitleBar } from '../../widgets/TitleBar';
import type { ActivityDetail, ArticleList, ChildActivity } from '../../bean/ActivityDetail';
import { getActivityInfo } from '../../common/api/activity';
import { useRequest } from '../../net/useRequest';
import { NavigatorUtil } from '../../util/NavigatorUtil';
import { useNavigator, useRoute } from '../../util/navigator/context';
import { LoadState } from '../../widgets/LoadState';
import { ActivityCover } from './ActivityCover';
import { openActivityDetail } from './openActivityDetail';
import { screen } from '../../util/navigator/screen';
import './ServiceActivityPage.css';

export interface ServiceActivityPageProps {
  /**
   * An empty string when the activity that was tapped had no id, because openActivityDetail
   * replaces null with ''.
   */
  activityId: string;
}

// The information rows in order; a row shows only when its value is there.
const INFO_ROWS: Array<[label: string, value: (activity: ActivityDetail) => string | null]> = [
  ['活动时间:', (a) => a.startTime],
  ['活动地点:', (a) => a.location],
  ['活动详情:', (a) => a.description],
  ['活动人数:', (a) => (a.signInCount === null ? null : String(a.signInCount))],
];

/** One activity: cover, information, related activities and related articles. */
export function ServiceActivityPage({ activityId }: ServiceActivityPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const _getActivityDetail = getActivityInfo({ activityId });
  const detail = useRequest(_getActivityDetail, {
    handles: ['onError'],
    report: { failedToast: '请求失败！' },
  });

  // A missing article id is passed on as '', while the cover goes along unchanged, null included.
  const openArticle = (article: ArticleList) =>
    NavigatorUtil.pushPage(
      navigator,
      screen('ConsultationDetailPage', { articleId: article.id ?? '', image: article.cover }),
      { name: 'news_detail' },
    );

  // The position serves as key when the child has no id. ActivityCover puts the default picture in
  // place of a missing cover, so the box above the name is filled either way.
  const _childItem = (child: ChildActivity, index: number) => (
    <div
      key={child.id ?? index}
      className="activity-child"
      role="button"
      data-testid="activity-child"
      onClick={() => openActivityDetail(navigator, child.id)}
    >
      <div className="activity-child-cover">
        <ActivityCover cover={child.cover} alt={child.name ?? ''} />
      </div>
      <div className="activity-child-name">{child.name}</div>
    </div>
  );

  // Unlike a related activity, an article without a cover gets no picture at all, just its title.
  // The empty alt text marks the picture as decoration, since the title beside it already names
  // the article.
  const _buildItem1 = (article: ArticleList, index: number) => (
    <div
      key={article.id ?? index}
      className="activity-article"
      role="button"
      data-testid="activity-article"
      onClick={() => openArticle(article)}
    >
      {article.cover && <img className="activity-article-cover" src={article.cover} alt="" />}
      <div className="activity-article-title">{article.title}</div>
    </div>
  );

  const page = (activity: ActivityDetail) => {
    // A null list counts as an empty one, which leaves out the whole article section with its
    // heading. One article with a cover is enough to give the section its with-covers class, even
    // if the others have none.
    const articles = activity.articleList ?? [];
    return (
      // Focusable, so that a keyboard can scroll it too, as the strip of related activities.
      <div className="service-activity-page-body" data-testid="activity-detail" tabIndex={0}>
        <div className="service-activity-page-cover">
          <ActivityCover cover={activity.cover} alt={activity.name ?? ''} />
        </div>
        <div className="activity-info">
          {INFO_ROWS.map(([label, valueOf]) => {
            // Null alone hides a row, so a zero still counts as a value: signInCount 0 becomes "0"
            // and is shown, while signInCount null stays null and the row is dropped.
            const value = valueOf(activity);
            return (
              value !== null && (
                <div key={label} className="activity-info-row" data-testid="activity-info-row">
                  <span className="activity-info-label">{label}</span>
                  <span className="activity-info-value">{value}</span>
                </div>
              )
            );
          })}
        </div>
        {activity.childActivity && (
          <section data-testid="related-activities">
            <div className="activity-band" />
            <h3 className="activity-heading">相关活动</h3>
            <div className="activity-children" tabIndex={0}>
              {activity.childActivity.map(_childItem)}
            </div>
          </section>
        )}
        <div className="activity-band" />
        {articles.length > 0 && (
          <section
            data-testid="related-articles"
            className={
              articles.some((article) => article.cover) ? 'activity-articles-with-covers' : undefined
            }
          >
            <h3 className="activity-heading">相关资讯</h3>
            {articles.map(_buildItem1)}
          </section>
        )}
      </div>
    );
  };

  // The child is a function, so page runs when LoadState calls it and not while this element is
  // being created. The check on detail.data keeps page, which reads the record's fields directly,
  // from being given missing data.
  return (
    <div className="service-activity-page" data-testid="ServiceActivityPage">
      <TitleBar onBack={() => route.pop()} />
      <LoadState state={detail.state} failed="empty">
        {() => detail.data && page(detail.data)}
      </LoadState>
    </div>
  );
}
