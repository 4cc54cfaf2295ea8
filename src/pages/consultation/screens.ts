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
  ),
  TopicPage: lazyScreen(
    () => import('./TopicPage'),
    (m) => m.TopicPage,
  ),
};
