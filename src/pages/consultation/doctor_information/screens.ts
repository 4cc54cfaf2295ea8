import { lazyScreen } from '../../../util/navigator/lazyScreen';

// The screens of this folder, each loaded on first use; pages/screens.ts merges the tables.
export const screens = {
  DoctorInformation: lazyScreen(
    () => import('./DoctorInformation'),
    (m) => m.DoctorInformation,
    { bar: { title: '民警门诊部', tone: 'white' } },
  ),
  DoctorDetail: lazyScreen(
    () => import('./DoctorDetail'),
    (m) => m.DoctorDetail,
    { bar: { title: '医师详情', tone: 'white' } },
  ),
};
