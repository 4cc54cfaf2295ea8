import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { DotLoading } from 'antd-mobile';
import type { ListContent } from '../../bean/SearchContent';

// The screens a result row opens are loaded on first tap, so the search page stays small.
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <div className="search-route-loading">
            <DotLoading color="primary" />
          </div>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  };
}

const ConsultationDetailPage = lazyScreen(() =>
  import('../consultation/ConsultationDetailPage').then((m) => m.ConsultationDetailPage),
);
const ServiceActivityPage = lazyScreen(() =>
  import('../service/ServiceActivityPage').then((m) => m.ServiceActivityPage),
);
const MusicListPage = lazyScreen(() =>
  import('../home/home_widgets/MusicListPage').then((m) => m.MusicListPage),
);
const CourseDetailPage = lazyScreen(() =>
  import('../home/home_widgets/CourseDetailPage').then((m) => m.CourseDetailPage),
);
const TestDetail = lazyScreen(() => import('../home/home_widgets/TestDetail').then((m) => m.TestDetail));
const PsyCenterDetail = lazyScreen(() =>
  import('../consultation/PsyCenterDetail').then((m) => m.PsyCenterDetail),
);

export type RowTarget =
  | { kind: 'page'; name: string; page: ReactElement }
  | { kind: 'web'; name: string; url: string; title: string }
  | { kind: 'song'; songId: string }
  | null;

/** What a tap on a result row of the given group model opens; null for models the app does not open. */
export function searchRowTarget(model: string, row: ListContent): RowTarget {
  switch (model) {
    case 'article':
      return {
        kind: 'page',
        name: 'news_detail',
        page: <ConsultationDetailPage articleId={row.id} cover={row.image} title={null} />,
      };
    case 'activity':
      return { kind: 'page', name: 'activity_detail', page: <ServiceActivityPage activityId={row.id} /> };
    case 'song':
      return { kind: 'song', songId: row.id ?? '' };
    case 'musicList':
      return {
        kind: 'page',
        name: 'music_list',
        page: <MusicListPage id={row.id} cover={row.image} name={row.title} />,
      };
    case 'psyCourse':
      return { kind: 'page', name: 'psy_course', page: <CourseDetailPage courseId={row.id} url={row.url} /> };
    case 'psyCoReading':
      return { kind: 'web', name: 'psy_co_reading', url: row.url ?? '', title: row.title ?? '' };
    case 'psyDailyTest':
      return { kind: 'page', name: 'psy_daily_test', page: <TestDetail targetId={row.id} isSurvey={false} /> };
    case 'psyServiceCenter':
      return { kind: 'page', name: 'psy_service_center', page: <PsyCenterDetail id={row.id} /> };
    default:
      return null;
  }
}
