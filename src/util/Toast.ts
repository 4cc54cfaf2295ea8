const DURATION_MS = 2000;

type Host = typeof import('antd-mobile/es/components/toast').default;

// The toolkit's toast (with its animation library) is fetched after the first screen rather than with
// every screen that may show one (see preloadSharedControls). Every toast waits on the one fetch, so
// toasts shown before it arrived still show in their order; a failed fetch is tried again next time.
let host: Promise<Host> | null = null;
function loadHost(): Promise<Host> {
  host ??= import('antd-mobile/es/components/toast').then(
    (module) => module.default,
    (error: unknown) => {
      host = null;
      throw error;
    },
  );
  return host;
}

export const Toast = {
  /** Shows msg at the bottom for 2 s, replacing any toast still on screen. `duration` is accepted and not used. */
  show(msg: string, _options: { duration?: number } = {}): void {
    loadHost().then(
      (toast) => toast.show({ content: msg, position: 'bottom', duration: DURATION_MS, maskClickable: true }),
      // Its code could not be fetched (offline before the first toast): this toast is lost.
      () => undefined,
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
