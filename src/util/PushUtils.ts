// Placeholder of the push client with the surface the start-up loader uses; the real client
// replaces this file.
export class PushUtils {
  private static _instance: PushUtils | undefined;

  static instance(): PushUtils {
    return (PushUtils._instance ??= new PushUtils());
  }

  notify: (() => Promise<void>) | null = null;

  init(_context: unknown, notify: () => Promise<void>): void {
    this.notify = notify;
  }
}
