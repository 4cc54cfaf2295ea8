import { lazyScreen } from '../../../util/navigator/lazyScreen';

// The screens of this folder, each loaded on first use; pages/screens.ts merges the tables.
export const screens = {
  TalkPage: lazyScreen(
    () => import('./TalkPage'),
    (m) => m.TalkPage,
  ),
  DoctorPage: lazyScreen(
    () => import('./DoctorPage'),
    (m) => m.DoctorPage,
  ),
  EvaluationPage: lazyScreen(
    () => import('./EvaluationPage'),
    (m) => m.EvaluationPage,
  ),
  TelConsultation: lazyScreen(
    () => import('./TelConsultation'),
    (m) => m.TelConsultation,
  ),
  HistoryRecord: lazyScreen(
    () => import('./HistoryRecord'),
    (m) => m.HistoryRecord,
  ),
  CurrentConsultation: lazyScreen(
    () => import('./CurrentConsultation'),
    (m) => m.CurrentConsultation,
  ),
  GraphicConsultation: lazyScreen(
    () => import('./GraphicConsultation'),
    (m) => m.GraphicConsultation,
  ),
  DoctorChunyuHomePage: lazyScreen(
    () => import('./DoctorChunyuHomePage'),
    (m) => m.DoctorChunyuHomePage,
  ),
};
