import type { ReactElement } from 'react';
import { lazyScreen } from './navigator/lazyScreen';

const TalkPage = lazyScreen(
  () => import('../pages/home/doctor/TalkPage'),
  (m) => m.TalkPage,
);
const ConsultationDetailPage = lazyScreen(
  () => import('../pages/consultation/ConsultationDetailPage'),
  (m) => m.ConsultationDetailPage,
);
const TestDetail = lazyScreen(
  () => import('../pages/home/home_widgets/TestDetail'),
  (m) => m.TestDetail,
);
const ServiceActivityPage = lazyScreen(
  () => import('../pages/service/ServiceActivityPage'),
  (m) => m.ServiceActivityPage,
);
const ReportList = lazyScreen(
  () => import('../pages/mine/ReportList'),
  (m) => m.ReportList,
);

/** The screen a tapped notification opens, by its model; null for a model that opens nothing. */
export function notificationScreen(model: string | null, target: string | null): ReactElement | null {
  const id = target ?? '';
  switch (model) {
    case 'chunyuTuwen':
      return <TalkPage type="tuwen" readOnly={false} orderId={id} />;
    case 'chunyuFastphone':
      return <TalkPage type="fastphone" readOnly={false} orderId={id} />;
    case 'article':
      return <ConsultationDetailPage articleId={id} />;
    case 'survy':
      return <TestDetail targetId={id} isSurvy={true} />;
    case 'activity':
      return <ServiceActivityPage activityId={id} />;
    case 'examResult':
      return <ReportList />;
    default:
      return null;
  }
}
