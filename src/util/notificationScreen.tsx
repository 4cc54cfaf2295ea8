import type { ReactElement } from 'react';
import { screen } from './navigator/screen';

/** The pushed kinds kept in the message table; opening one marks it read. */
export const MESSAGE_KINDS: readonly string[] = ['article', 'survy', 'activity'];

/** The screen a tapped notification opens, by its model; null for a model that opens nothing. */
export function notificationScreen(model: string | null, target: string | null): ReactElement | null {
  const id = target ?? '';
  switch (model) {
    // The chat takes the push kind as its order type: "chunyuFastphone" is a telephone order.
    case 'chunyuTuwen':
    case 'chunyuFastphone':
      return screen('TalkPage', { type: model, readOnly: false, orderId: id });
    case 'article':
      return screen('ConsultationDetailPage', { articleId: id });
    case 'survy':
      return screen('TestDetail', { targetId: id, isSurvy: true });
    case 'activity':
      return screen('ServiceActivityPage', { activityId: id });
    case 'examResult':
      return screen('ReportList');
    default:
      return null;
  }
}
