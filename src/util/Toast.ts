const DURATION_MS = 2000;

// The toolkit's toast (with its animation library) is fetched after the first screen rather than with
// every screen that may show one (see preloadSharedControls); later toasts keep their order.
const loadHost = () => import('antd-mobile/es/components/toast').then((module) => module.default);

export const Toast = {
  /** Shows msg at the bottom for 2 s, replacing any toast still on screen. `duration` is accepted and not used. */
  show(msg: string, _options: { duration?: number } = {}): void {
    void loadHost().then((host) =>
      host.show({ content: msg, position: 'bottom', duration: DURATION_MS, maskClickable: true }),
    );
  },
  /** Fetches the toast's code ahead of the first toast. */
  preload(): Promise<void> {
    return loadHost().then(
      () => undefined,
      () => undefined,
    );
  },
};
