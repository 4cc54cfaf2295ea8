import type { BaseEntity } from './BaseEntity';
import { DioUtils, type Options, type QueryParameters, type RequestCallbacks } from './DioUtils';
import type { Method } from './Method';

/**
 * One call of an endpoint, ready to be sent; `T` is what a success hands over (a record or null,
 * or a list of them). Endpoint modules in common/api/ build these; nothing else should.
 */
export interface Request<T> {
  readonly method: Method;
  readonly path: string;
  /** Record type name for the record factory; "String" gives no record. */
  readonly type: string;
  readonly isList: boolean;
  readonly queryParameters: QueryParameters;
  /** The body: only uploads have one (a multipart form). */
  readonly params?: unknown;
  readonly options?: Options;
  /** Type only: ties the success value to the request. */
  readonly _reply?: T;
}

/** The failure callbacks of the request layer, by name. */
export type FailureName = Exclude<keyof RequestCallbacks<unknown>, 'onSuccess' | 'onSuccessList'>;

export type Callbacks<T> = Omit<RequestCallbacks<unknown>, 'onSuccess' | 'onSuccessList'> & {
  /** A single record (or null) for a record request, the list for a list request. */
  onSuccess?: (data: T) => void;
  onSettled?: () => void;
};

/** Sends through `DioUtils.requestNetwork`, so every result code gets the layer's own handling. */
export function send<T>(request: Request<T>, callbacks: Callbacks<T>): void {
  const { onSuccess, ...rest } = callbacks;
  const success = onSuccess as ((data: unknown) => void) | undefined;
  DioUtils.instance.requestNetwork<unknown>(request.method, request.path, {
    type: request.type,
    isList: request.isList,
    queryParameters: request.queryParameters,
    params: request.params,
    options: request.options,
    ...rest,
    ...(success && (request.isList ? { onSuccessList: success } : { onSuccess: success })),
  });
}

/** The request with a multipart body (uploads, the ID-card check); its query stays as it is. */
export function withForm<T>(request: Request<T>, form: FormData): Request<T> {
  return { ...request, options: { ...request.options, data: form, contentType: 'multipart/form-data' } };
}

/**
 * The reply's envelope as it stands, for the few callers that read the result codes themselves;
 * no callback and no reaction of the layer. Rejects only for a transport failure.
 */
export function fetchEnvelope<T>(request: Request<T>): Promise<BaseEntity<T>> {
  const args = {
    type: request.type,
    queryParameters: request.queryParameters,
    params: request.params,
    options: request.options,
  };
  const reading = request.isList
    ? DioUtils.instance.requestList(request.method, request.path, args)
    : DioUtils.instance.request(request.method, request.path, args);
  return reading as Promise<BaseEntity<T>>;
}
