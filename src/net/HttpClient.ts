import type { AxiosInstance, AxiosResponse, AxiosStatic } from 'axios';
import { loadAxios } from './loadAxios';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParameters = Record<string, QueryValue>;

/** Per-request settings a caller may give; they take precedence over the client's. */
export interface Options {
  method?: string;
  headers?: Record<string, string>;
  /** Total time allowed for the exchange, in milliseconds. */
  timeout?: number;
  /** Shown in the log; for multipart bodies the browser sets the header with its boundary. */
  contentType?: string;
  /** A body of the options' own, sent when the call gives no `params` (a complete request description). */
  data?: unknown;
}

/** A request as it travels through the interceptors. */
export interface RequestOptions {
  method: string;
  baseUrl: string;
  /** The caller's path, possibly with query text of its own. */
  path: string;
  queryParameters: QueryParameters;
  headers: Record<string, string>;
  contentType: string | null;
  data: unknown;
  timeout: number;
}

export interface Reply {
  request: RequestOptions;
  /** As the interceptors leave it: the adapter rewrites it. */
  status: number;
  /** The status the server sent, which no interceptor changes. */
  readonly receivedStatus: number;
  /** Always text: the client does no decoding. */
  body: string;
}

export type HttpFailureType = 'timeout' | 'cancel' | 'response' | 'other';
/** What lies under a failure of the general kind. */
export type HttpFailureCause = 'socket' | 'protocol' | 'unknown';

/** A transport failure of the client: no usable reply arrived. */
export class HttpFailure extends Error {
  constructor(
    readonly type: HttpFailureType,
    readonly underlying: HttpFailureCause,
    readonly request: RequestOptions,
    message: string,
    readonly reply: Reply | null = null,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

/** One stage handler per interceptor; each gives the (possibly changed) value on to the next. */
export interface Interceptor {
  onRequest?(request: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(reply: Reply): Reply | Promise<Reply>;
  onError?(failure: HttpFailure): HttpFailure | Promise<HttpFailure>;
}

/** Query text in insertion order; a null or absent value is sent as a bare name. */
export function encodeQuery(parameters: QueryParameters): string {
  return Object.entries(parameters)
    .map(([name, value]) =>
      value === null || value === undefined
        ? encodeURIComponent(name)
        : `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}

/** The path followed by the query parameters, after "&" when the path already holds "?". */
export function joinQuery(path: string, parameters: QueryParameters): string {
  const query = encodeQuery(parameters);
  if (query === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/**
 * The transport failure a rejection stands for: one of axios (given once it has arrived) or one from
 * fetching axios itself.
 */
export function failureOf(error: unknown, request: RequestOptions, axios: AxiosStatic | null): HttpFailure {
  if (axios?.isCancel(error)) return new HttpFailure('cancel', 'unknown', request, 'request cancelled');
  if (!axios?.isAxiosError(error)) {
    return new HttpFailure(
      'other',
      'unknown',
      request,
      error instanceof Error ? error.message : String(error),
    );
  }
  const code = error.code ?? '';
  // Only the code and message travel on: the axios error holds the full address and headers.
  const message = `${code} ${error.message}`.trim();
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT')
    return new HttpFailure('timeout', 'unknown', request, message);
  if (SOCKET_CODES.has(code)) return new HttpFailure('other', 'socket', request, message);
  if (code.startsWith('HPE_') || code === 'ERR_BAD_RESPONSE') {
    return new HttpFailure('other', 'protocol', request, message);
  }
  return new HttpFailure('other', 'unknown', request, message);
}

/**
 * The one HTTP client: axios underneath with no decoding and every status accepted, our own
 * ordered interceptor chain around it, and a gate that holds requests while paused.
 */
export class HttpClient {
  private client: Promise<{ axios: AxiosStatic; instance: AxiosInstance }> | null = null;
  private gate: Promise<void> | null = null;
  private openGate: (() => void) | null = null;

  constructor(
    readonly baseUrl: string,
    private readonly timeout: number,
    private readonly interceptors: readonly Interceptor[],
  ) {}

  /** The axios instance, made once axios has arrived; a failed fetch leaves it to the next request. */
  private connect() {
    if (!this.client) {
      const connecting = loadAxios().then((axios) => ({
        axios,
        instance: axios.create({
          responseType: 'text',
          transformResponse: [(data: unknown) => data],
          validateStatus: () => true,
          maxRedirects: 0,
        }),
      }));
      this.client = connecting;
      connecting.catch(() => {
        if (this.client === connecting) this.client = null;
      });
    }
    return this.client;
  }

  get isPaused(): boolean {
    return this.gate !== null;
  }

  /** Requests that reach the client from now on wait, before any interceptor, until `resume`. */
  pause(): void {
    if (this.gate) return;
    this.gate = new Promise((resolve) => {
      this.openGate = resolve;
    });
  }

  resume(): void {
    const open = this.openGate;
    this.gate = null;
    this.openGate = null;
    open?.();
  }

  private headersFor(request: RequestOptions): Record<string, string | false> {
    // A bodiless request declares no content type (axios would add a form type to POST); a form
    // gets its multipart type with the boundary from the platform.
    if (request.data === null) return { ...request.headers, 'Content-Type': false };
    if (request.contentType === null || request.data instanceof FormData) return request.headers;
    return { 'Content-Type': request.contentType, ...request.headers };
  }

  async send(
    method: string,
    path: string,
    data: unknown,
    queryParameters: QueryParameters,
    options: Options,
  ): Promise<Reply> {
    while (this.gate) await this.gate;
    let request: RequestOptions = {
      method,
      baseUrl: this.baseUrl,
      path,
      queryParameters,
      headers: { ...options.headers },
      contentType: options.contentType ?? null,
      data: data ?? options.data ?? null,
      timeout: options.timeout ?? this.timeout,
    };
    for (const interceptor of this.interceptors) {
      if (interceptor.onRequest) request = await interceptor.onRequest(request);
    }

    let axios: AxiosStatic | null = null;
    let response: AxiosResponse<unknown>;
    try {
      const client = await this.connect();
      axios = client.axios;
      response = await client.instance.request({
        method: request.method,
        url: `${request.baseUrl}${joinQuery(request.path, request.queryParameters)}`,
        // A bodiless request declares no content type (axios would add a form type to POST).
        headers: this.headersFor(request),
        data: request.data ?? undefined,
        timeout: request.timeout,
      });
    } catch (error) {
      let failure = failureOf(error, request, axios);
      for (const interceptor of this.interceptors) {
        if (interceptor.onError) failure = await interceptor.onError(failure);
      }
      throw failure;
    }

    let reply: Reply = {
      request,
      status: response.status,
      receivedStatus: response.status,
      body: typeof response.data === 'string' ? response.data : '',
    };
    for (const interceptor of this.interceptors) {
      if (interceptor.onResponse) reply = await interceptor.onResponse(reply);
    }
    return reply;
  }
}
