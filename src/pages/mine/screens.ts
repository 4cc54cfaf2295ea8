import { lazyScreen } from '../../util/navigator/lazyScreen';

// The screens of this folder, each loaded on first use; pages/screens.ts merges the tables.
export const screens = {
  MinePage: lazyScreen(
    () => import('./MinePage'),
    (m) => m.MinePage,
  ),
  CollectionPage: lazyScreen(
    () => import('./CollectionPage'),
    (m) => m.CollectionPage,
  ),
  FeedBackPage: lazyScreen(
    () => import('./FeedBackPage'),
    (m) => m.FeedBackPage,
    { bar: { title: '意见建议' } },
  ),
  HealthyReport: lazyScreen(
    () => import('./HealthyReport'),
    (m) => m.HealthyReport,
    { bar: { title: '体检报告' } },
  ),
  NoData: lazyScreen(
    () => import('./NoData'),
    (m) => m.NoData,
    { bar: { title: 'Velmora' } },
  ),
  MessagePage: lazyScreen(
    () => import('./MessagePage'),
    (m) => m.MessagePage,
    { bar: { title: '消息通知' } },
  ),
  FeedBackHistory: lazyScreen(
    () => import('./FeedBackHistory'),
    (m) => m.FeedBackHistory,
    { bar: { title: '历史记录' } },
  ),
  HistoryDetail: lazyScreen(
    () => import('./HistoryDetail'),
    (m) => m.HistoryDetail,
    { bar: { title: '历史记录' } },
  ),
  Questionnaire_Scale: lazyScreen(
    () => import('./Questionnaire_Scale'),
    (m) => m.Questionnaire_Scale,
    { bar: { title: '问卷量表' } },
  ),
  ReportList: lazyScreen(
    () => import('./ReportList'),
    (m) => m.ReportList,
    { bar: { title: '体检报告' } },
  ),
  StepRanking: lazyScreen(
    () => import('./StepRanking'),
    (m) => m.StepRanking,
    { bar: { title: '昨日排行' } },
  ),
  SystemSettings: lazyScreen(
    () => import('./SystemSettings'),
    (m) => m.SystemSettings,
    { bar: { title: '系统设置' } },
  ),
  NotFoundPage: lazyScreen(
    () => import('./SystemSettings'),
    (m) => m.NotFoundPage,
  ),
};
