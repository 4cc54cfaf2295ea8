import type { RecordByName, RecordTypeName } from '../../net/EntityFactory';
import type { QueryValue } from '../../net/HttpClient';
import type { Method } from '../../net/Method';
import type { Request } from '../../net/Request';
import { registerPathSecrets } from '../../util/redact';

/** A record type name, or "String" for a reply whose "obj" is not read. */
export type ReplyType = RecordTypeName | 'String';

type Query = { [name: string]: QueryValue };

/** Type only: declares an endpoint's query parameters, `query: query<{ courseId: string }>()`. */
export interface QueryOf<P> {
  readonly _query?: P;
}

export const query = <P extends { [K in keyof P]: QueryValue }>(): QueryOf<P> => ({});

interface Declaration<P, N extends ReplyType, L extends boolean> {
  method: Method;
  /** "/api/<module>.do?<action>"; the base address and context path come from the settings. */
  path: string;
  record: N;
  list?: L;
  query?: QueryOf<P>;
  /** Parameters that never reach a log line on this path (beyond the ones secret everywhere). */
  secrets?: ReadonlyArray<keyof P & string>;
}

/** What an endpoint's success hands over: the record or null, or a list of them. */
export type Reply<N extends ReplyType, L extends boolean> = L extends true
  ? Array<RecordByName<N> | null>
  : RecordByName<N> | null;

/** The declaration as the catalogue keeps it. */
export interface EndpointEntry {
  readonly method: Method;
  readonly path: string;
  readonly record: ReplyType;
  readonly list: boolean;
  readonly secrets: readonly string[];
}

export type Endpoint<P, T> = ([keyof P] extends [never] ? () => Request<T> : (query: P) => Request<T>) & {
  readonly entry: EndpointEntry;
};

/**
 * Declares one server path once: its method, its record and its parameters. Calling it gives the
 * typed request that `useRequest`, `requestAsync` and `send` accept; a missing parameter is a
 * type error. Query strings keep the order the caller writes the parameters in.
 */
export function endpoint<N extends ReplyType, P = Record<never, never>, L extends boolean = false>(
  declaration: Declaration<P, N, L>,
): Endpoint<P, Reply<N, L>> {
  const entry: EndpointEntry = {
    method: declaration.method,
    path: declaration.path,
    record: declaration.record,
    list: declaration.list ?? false,
    secrets: declaration.secrets ?? [],
  };
  registerPathSecrets(entry.path, entry.secrets);
  const call = (parameters?: Query): Request<Reply<N, L>> => ({
    method: entry.method,
    path: entry.path,
    type: entry.record,
    isList: entry.list,
    queryParameters: { ...parameters },
  });
  return Object.assign(call, { entry }) as unknown as Endpoint<P, Reply<N, L>>;
}
