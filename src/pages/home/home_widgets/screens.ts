import { lazyScreen } from '../../../util/navigator/lazyScreen';

// The screens of this folder, each loaded on first use; pages/screens.ts merges the tables.
export const screens = {
  CatalogDetail: lazyScreen(
    () => import('./CatalogDetail'),
    (m) => m.CatalogDetail,
    { bar: { title: '详情' } },
  ),
  CourseDetailPage: lazyScreen(
    () => import('./CourseDetailPage'),
    (m) => m.CourseDetailPage,
    { bar: { title: '心理课程', tone: 'white' } },
  ),
  DayTest: lazyScreen(
    () => import('./DayTest'),
    (m) => m.DayTest,
    { bar: { title: '趣味自测' } },
  ),
  HealthyVideoPage: lazyScreen(
    () => import('./HealthyVideoPage'),
    (m) => m.HealthyVideoPage,
    { bar: { title: '健康视频' } },
  ),
  MusicDetail: lazyScreen(
    () => import('./MusicDetail'),
    (m) => m.MusicDetail,
    { bar: { title: '详情' } },
  ),
  MusicListPage: lazyScreen(
    () => import('./MusicListPage'),
    (m) => m.MusicListPage,
    { bar: { title: '列表' } },
  ),
  MusicPage: lazyScreen(
    () => import('./MusicPage'),
    (m) => m.MusicPage,
    { bar: { title: '轻松音乐' } },
  ),
  PsyCourse: lazyScreen(
    () => import('./PsyCourse'),
    (m) => m.PsyCourse,
    { bar: { title: '心理课程' } },
  ),
  SimpleCoreading: lazyScreen(
    () => import('./SimpleCoreading'),
    (m) => m.SimpleCoreading,
    { bar: { title: '心理共读' } },
  ),
  TestDetail: lazyScreen(
    () => import('./TestDetail'),
    (m) => m.TestDetail,
    { bar: { title: '测评简介' } },
  ),
};
