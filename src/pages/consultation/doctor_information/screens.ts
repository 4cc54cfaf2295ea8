import { lazyScreen } from '../../../util/navigator/lazyScreen';

// The screens of this folder, each loaded on first use; pages/screens.ts merges the tables.
export const screens = {
  DoctorInformation: lazyScreen(
    () => import('./DoctorInformation'),
    (m) => m.DoctorInformation,
  ),
  DoctorDetail: lazyScreen(
    () => import('./DoctorDetail'),
    (m) => m.DoctorDetail,
  ),
};
