import { lazyScreen } from '../../../util/navigator/lazyScreen';

// The screens of this folder, each loaded on first use; pages/screens.ts merges the tables.
export const screens = {
  instructor_demeanor: lazyScreen(
    () => import('./instructor_demeanor'),
    (m) => m.instructor_demeanor,
  ),
  instructor_demeanor_detail: lazyScreen(
    () => import('./instructor_demeanor_detail'),
    (m) => m.instructor_demeanor_detail,
  ),
  Service_Deatail: lazyScreen(
    () => import('./Service_Deatail'),
    (m) => m.Service_Deatail,
  ),
};
