import { lazyScreen } from '../../../util/navigator/lazyScreen';

// The screens of this folder, each loaded on first use; pages/screens.ts merges the tables.
export const screens = {
  CatalogDetail: lazyScreen(
    () => import('./CatalogDetail'),
    (m) => m.CatalogDetail,
  ),
  CourseDetailPage: lazyScreen(
    () => import('./CourseDetailPage'),
    (m) => m.CourseDetailPage,
  ),
  MusicDetail: lazyScreen(
    () => import('./MusicDetail'),
    (m) => m.MusicDetail,
  ),
  MusicListPage: lazyScreen(
    () => import('./MusicListPage'),
    (m) => m.MusicListPage,
  ),
  MusicPage: lazyScreen(
    () => import('./MusicPage'),
    (m) => m.MusicPage,
  ),
  PsyCourse: lazyScreen(
    () => import('./PsyCourse'),
    (m) => m.PsyCourse,
  ),
  TestDetail: lazyScreen(
    () => import('./TestDetail'),
    (m) => m.TestDetail,
  ),
};
