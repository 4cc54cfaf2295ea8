import { lazyScreen } from '../../util/navigator/lazyScreen';

// The screens of this folder, each loaded on first use; pages/screens.ts merges the tables.
export const screens = {
  HomePage: lazyScreen(
    () => import('./HomePage'),
    (m) => m.HomePage,
  ),
  AnnouncementList: lazyScreen(
    () => import('./AnnouncementList'),
    (m) => m.AnnouncementList,
    { bar: { title: '公告' } },
  ),
};
