import { lazyScreen } from '../../../../util/navigator/lazyScreen';

// The screens of this folder, each loaded on first use; pages/screens.ts merges the tables.
export const screens = {
  PsychologicalConcult: lazyScreen(
    () => import('./PsychologicalConcult'),
    (m) => m.PsychologicalConcult,
    { bar: { title: '心理咨询' } },
  ),
  consultant_detail: lazyScreen(
    () => import('./consultant_detail'),
    (m) => m.consultant_detail,
    { bar: { title: '咨询师风采', tone: 'white' } },
  ),
  ConsultantPage: lazyScreen(
    () => import('./ConsultantPage'),
    (m) => m.ConsultantPage,
    { bar: { title: '咨询师列表', tone: 'white' } },
  ),
};
