import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Envelope } from './envelope.ts';
import type { QueryPairs } from './query.ts';
import { queryValue } from './query.ts';

export interface ApiCall {
  module: string;
  action: string;
  query: QueryPairs;
  /** Multipart text fields in arrival order; files appear as their file name. */
  fields: Array<[string, string]>;
  headers: Record<string, string | string[] | undefined>;
  request: FastifyRequest;
  /** Shorthand for a query value ('' for a bare name). */
  q(key: string): string | undefined;
}

/** An envelope, or a raw reply for the few paths that answer without one. */
export type ApiResult = Envelope | { raw: string; contentType?: string; status?: number };
export type ApiHandler = (call: ApiCall) => ApiResult | Promise<ApiResult>;

export interface StandIn {
  /** Answer "/api/<module>.do?<action>" under both context paths. */
  action(module: string, action: string, handler: ApiHandler): void;
  /** The fastify instance, for the few modules that need routes of their own (streams, files). */
  app: FastifyInstance;
  /** Called by "/__dev/reset": modules drop what the last test left. */
  onReset(fn: () => void): void;
  /**
   * How the request log keeps the query of one path: a module replaces values the stand-in must not
   * keep (the agreement log's ID-card number) before the entry is recorded.
   */
  recordAs(module: string, action: string, rewrite: QueryRewrite): void;
}

export type QueryRewrite = (query: QueryPairs) => QueryPairs;

/** A module file of dev-server/modules exports `register`. */
export type ModuleRegistration = (standIn: StandIn) => void;

export function makeCall(
  module: string,
  action: string,
  query: QueryPairs,
  fields: Array<[string, string]>,
  request: FastifyRequest,
): ApiCall {
  return {
    module,
    action,
    query,
    fields,
    headers: request.headers,
    request,
    q: (key) => queryValue(query, key),
  };
}
