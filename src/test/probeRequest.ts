import { probeCase } from '../common/api/probe';
import type { RequestOptions } from '../net/HttpClient';

/** A plain GET of the stand-in's probe path, for tests of one stage of the request chain. */
export const probeRequest: RequestOptions = {
  method: probeCase.entry.method,
  baseUrl: 'http://127.0.0.1/vexa3',
  path: probeCase.entry.path,
  queryParameters: {},
  headers: {},
  contentType: null,
  data: null,
  timeout: 1000,
};
