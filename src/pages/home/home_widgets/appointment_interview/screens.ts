import { lazyScreen } from '../../../../util/navigator/lazyScreen';

// The screens of this folder, each loaded on first use; pages/screens.ts merges the tables.
export const screens = {
  PsychologicalConcult: lazyScreen(
    () => import('./PsychologicalConcult'),
    (m) => m.PsychologicalConcult,
  ),
  consultant_detail: lazyScreen(
    () => import('./consultant_detail'),
    (m) => m.consultant_detail,
  ),
  ConsultantPage: lazyScreen(
    () => import('./ConsultantPage'),
    (m) => m.ConsultantPage,
  ),
};
