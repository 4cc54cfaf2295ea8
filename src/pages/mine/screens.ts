import { lazyScreen } from '../../util/navigator/lazyScreen';

// The screens of this folder, each loaded on first use; pages/screens.ts merges the tables.
export const screens = {
  MinePage: lazyScreen(
    () => import('./MinePage'),
    (m) => m.MinePage,
  ),
  FeedBackPage: lazyScreen(
    () => import('./FeedBackPage'),
    (m) => m.FeedBackPage,
  ),
  HealthyReport: lazyScreen(
    () => import('./HealthyReport'),
    (m) => m.HealthyReport,
  ),
  NoData: lazyScreen(
    () => import('./NoData'),
    (m) => m.NoData,
  ),
  MessagePage: lazyScreen(
    () => import('./MessagePage'),
    (m) => m.MessagePage,
  ),
  FeedBackHistory: lazyScreen(
    () => import('./FeedBackHistory'),
    (m) => m.FeedBackHistory,
  ),
  HistoryDetail: lazyScreen(
    () => import('./HistoryDetail'),
    (m) => m.HistoryDetail,
  ),
  Questionnaire_Scale: lazyScreen(
    () => import('./Questionnaire_Scale'),
    (m) => m.Questionnaire_Scale,
  ),
  ReportList: lazyScreen(
    () => import('./ReportList'),
    (m) => m.ReportList,
  ),
  SystemSettings: lazyScreen(
    () => import('./SystemSettings'),
    (m) => m.SystemSettings,
  ),
  NotFoundPage: lazyScreen(
    () => import('./SystemSettings'),
    (m) => m.NotFoundPage,
  ),
};
