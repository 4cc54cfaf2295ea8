import { lazyScreen } from '../../util/navigator/lazyScreen';

// The screens of this folder, each loaded on first use; pages/screens.ts merges the tables.
export const screens = {
  ServicePage: lazyScreen(
    () => import('./ServicePage'),
    (m) => m.ServicePage,
  ),
  ActivityAll: lazyScreen(
    () => import('./ActivityAll'),
    (m) => m.ActivityAll,
    { bar: { title: '健康活动' } },
  ),
  ServiceActivityPage: lazyScreen(
    () => import('./ServiceActivityPage'),
    (m) => m.ServiceActivityPage,
    { bar: { title: '活动' } },
  ),
};
