import { Toast as ToastHost } from 'antd-mobile';

const DURATION_MS = 2000;

export const Toast = {
  /** Shows msg at the bottom for 2 s, replacing any toast still on screen. `duration` is accepted and not used. */
  show(msg: string, _options: { duration?: number } = {}): void {
    ToastHost.show({ content: msg, position: 'bottom', duration: DURATION_MS, maskClickable: true });
  },
};
