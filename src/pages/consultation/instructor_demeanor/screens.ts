import { lazyScreen } from '../../../util/navigator/lazyScreen';

// The screens of this folder, each loaded on first use; pages/screens.ts merges the tables.
export const screens = {
  instructor_demeanor: lazyScreen(
    () => import('./instructor_demeanor'),
    (m) => m.instructor_demeanor,
    { bar: { title: '教官列表', tone: 'white' } },
  ),
  instructor_demeanor_detail: lazyScreen(
    () => import('./instructor_demeanor_detail'),
    (m) => m.instructor_demeanor_detail,
    { bar: { title: '教官风采', tone: 'white' } },
  ),
  Service_Deatail: lazyScreen(
    () => import('./Service_Deatail'),
    (m) => m.Service_Deatail,
    { bar: ({ title }) => ({ title, tone: 'white' }) },
  ),
};
