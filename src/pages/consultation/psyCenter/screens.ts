import { lazyScreen } from '../../../util/navigator/lazyScreen';

// The screens of this folder, each loaded on first use; pages/screens.ts merges the tables.
export const screens = {
  ServiceCenterPage: lazyScreen(
    () => import('./ServiceCenterPage'),
    (m) => m.ServiceCenterPage,
  ),
  PsyCenterDetail: lazyScreen(
    () => import('./PsyCenterDetail'),
    (m) => m.PsyCenterDetail,
  ),
};
