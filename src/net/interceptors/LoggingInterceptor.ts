/*
 * Writes a request's address, method, headers and body to the log before it is sent, and the
 * elapsed time once a reply comes. Secrets are masked in the logged text only; request, reply and
 * failure are handed on unchanged.
 */
import { Log } from '../../util/Log';
import { redactHeaders, redactQuery, redactValue } from '../../util/redact';
import type { HttpFailure, Interceptor, QueryParameters, Reply, RequestOptions } from '../HttpClient';
import { joinQuery } from '../HttpClient';

/** The path and query as they go on the wire, secret values replaced. */
function redactedAddress(path: string, parameters: QueryParameters): string {
  // Joined by the same `joinQuery` that the client module exports, after masking.
  return joinQuery(path, Object.fromEntries(redactQuery(parameters, { path })) as QueryParameters);
}

/** The request log. One instance serves every request, so overlapping requests share the start time. */
export class LoggingInterceptor implements Interceptor {
  startTime = new Date();
  endTime = new Date();

  onRequest(request: RequestOptions): RequestOptions {
    this.startTime = new Date();
    Log.d('----------Start----------');
    Log.i(`RequestUrl: ${request.baseUrl}${redactedAddress(request.path, request.queryParameters)}`);
    Log.d(`RequestMethod: ${request.method}`);
    Log.d(`RequestHeaders:${JSON.stringify(redactHeaders(request.headers))}`);
    // The request's own content type wins over the header; with neither, the line ends empty.
    Log.d(`RequestContentType: ${request.contentType ?? request.headers['content-type'] ?? ''}`);
    Log.d(`RequestData: ${request.data === null ? '' : redactValue(request.data)}`);
    return request;
  }

  onResponse(reply: Reply): Reply {
    this.endTime = new Date();
    // Measured from the latest start: if A starts at 0 ms and B at 200 ms, A's reply at 500 ms is
    // logged as 300.
    Log.d(`----------End: ${Math.trunc(this.endTime.getTime() - this.startTime.getTime())} 毫秒----------`);
    return reply;
  }

  onError(failure: HttpFailure): HttpFailure {
    Log.d('----------Error-----------');
    return failure;
  }
}
