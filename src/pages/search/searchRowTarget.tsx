import type { ReactElement } from 'react';
import type { ListContent } from '../../bean/SearchContent';
import { lazyScreen } from '../../util/navigator/lazyScreen';

// The screens a result row opens load on first tap, so the search page itself stays small.
const ConsultationDetailPage = lazyScreen(
  () => import('../consultation/ConsultationDetailPage'),
  (m) => m.ConsultationDetailPage,
);
const ServiceActivityPage = lazyScreen(
  () => import('../service/ServiceActivityPage'),
  (m) => m.ServiceActivityPage,
);
const MusicListPage = lazyScreen(
  () => import('../home/home_widgets/MusicListPage'),
  (m) => m.MusicListPage,
);
const CourseDetailPage = lazyScreen(
  () => import('../home/home_widgets/CourseDetailPage'),
  (m) => m.CourseDetailPage,
);
const TestDetail = lazyScreen(
  () => import('../home/home_widgets/TestDetail'),
  (m) => m.TestDetail,
);
const PsyCenterDetail = lazyScreen(
  () => import('../home/home_widgets/appointment_interview/PsyCenterDetail'),
  (m) => m.PsyCenterDetail,
);

export type RowTarget =
  | { kind: 'page'; name: string; page: ReactElement }
  | { kind: 'web'; name: string; url: string; title: string }
  | { kind: 'song'; songId: string }
  | null;

/** What a tap on a result row of the given group model opens; null for models the app does not open. */
export function searchRowTarget(model: string, row: ListContent): RowTarget {
  const id = row.id ?? '';
  switch (model) {
    case 'article':
      return {
        kind: 'page',
        name: 'news_detail',
        page: <ConsultationDetailPage articleId={id} image={row.image} title={null} />,
      };
    case 'activity':
      return { kind: 'page', name: 'activity_detail', page: <ServiceActivityPage activityId={id} /> };
    case 'song':
      return { kind: 'song', songId: id };
    case 'musicList':
      return {
        kind: 'page',
        name: 'music_list',
        page: <MusicListPage id={id} image={row.image} name={row.title ?? ''} />,
      };
    case 'psyCourse':
      return {
        kind: 'page',
        name: 'psy_course',
        page: <CourseDetailPage courseId={id} url={row.url ?? ''} />,
      };
    case 'psyCoReading':
      return { kind: 'web', name: 'psy_co_reading', url: row.url ?? '', title: row.title ?? '' };
    case 'psyDailyTest':
      return {
        kind: 'page',
        name: 'psy_daily_test',
        page: <TestDetail targetId={id} isSurvy={false} />,
      };
    case 'psyServiceCenter':
      return { kind: 'page', name: 'psy_service_center', page: <PsyCenterDetail id={id} /> };
    default:
      return null;
  }
}
