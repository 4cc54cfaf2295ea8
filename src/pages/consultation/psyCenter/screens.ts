import { lazyScreen } from '../../../util/navigator/lazyScreen';

// The screens of this folder, each loaded on first use; pages/screens.ts merges the tables.
export const screens = {
  ServiceCenterPage: lazyScreen(
    () => import('./ServiceCenterPage'),
    (m) => m.ServiceCenterPage,
    { bar: { title: '心理服务中心', tone: 'white' } },
  ),
  PsyCenterDetail: lazyScreen(
    () => import('./PsyCenterDetail'),
    (m) => m.PsyCenterDetail,
    { bar: { title: '中心详情' } },
  ),
};
