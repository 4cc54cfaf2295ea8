import { Method } from './Method';

// Placeholder of the shared request layer with the surface its callers use; the real layer
// replaces this file.
export interface RequestNetworkOptions<T> {
  params?: unknown;
  queryParameters?: Record<string, string | number | boolean | null | undefined>;
  isList?: boolean;
  type: string;
  onSuccess?: (data: T | null) => void;
  onError?: (code: number, msg: string) => void;
}

export class DioUtils {
  static readonly instance = new DioUtils();
  private gate: Promise<void> | null = null;

  pause(): void {
    this.gate ??= new Promise<void>(() => undefined);
  }

  requestNetwork<T>(method: Method, url: string, options: RequestNetworkOptions<T>): void {
    void (async () => {
      await this.gate;
      const query = new URLSearchParams();
      for (const [k, v] of Object.entries(options.queryParameters ?? {})) query.append(k, String(v));
      try {
        const response = await fetch(`/vexa3${url}&${query}`, { method });
        const body = (await response.json()) as { statusCode: number; msg: string; obj?: T };
        if (body.statusCode === 1) options.onSuccess?.(body.obj ?? null);
        else options.onError?.(body.statusCode, body.msg);
      } catch (error) {
        options.onError?.(9999, String(error));
      }
    })();
  }
}
