import { lazyScreen } from '../../util/navigator/lazyScreen';

// The screens of this folder, each loaded on first use; pages/screens.ts merges the tables.
export const screens = {
  ConsultationPage: lazyScreen(
    () => import('./ConsultationPage'),
    (m) => m.ConsultationPage,
  ),
  ConsultationDetailPage: lazyScreen(
    () => import('./ConsultationDetailPage'),
    (m) => m.ConsultationDetailPage,
    { bar: ({ title }) => ({ title: title ?? '资讯' }) },
  ),
  TopicPage: lazyScreen(
    () => import('./TopicPage'),
    (m) => m.TopicPage,
    { bar: { title: '专题' } },
  ),
};
