/*
 * Checks the two-step path from a raw rejection to the code and message shown to a user:
 * `failureOf` sorts the error into an `HttpFailure`, then `handleException` maps that to a
 * `NetError`. The last case skips the first step, so it also pins the fallback and the logged
 * text.
 */
import axios, { AxiosError, CanceledError } from 'axios';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { setLogOutput } from '../util/Log';
import { ExceptionHandle } from './ExceptionHandle';
import { failureOf } from './HttpClient';
import { probeRequest } from '../test/probeRequest';

const request = probeRequest;

const NO_NETWORK = '网络异常，请检查你的网络！';

describe('ExceptionHandle.handleException', () => {
  // The error's code picks the row's result: ECONNREFUSED is in the socket set, so it gives 1002,
  // while the "HPE_" prefix alone gives 1003.
  it.each<[string, unknown, number, string]>([
    ['a refused connection', new AxiosError('connect refused', 'ECONNREFUSED'), 1002, NO_NETWORK],
    ['a browser network failure', new AxiosError('Network Error', 'ERR_NETWORK'), 1002, NO_NETWORK],
    ['an unknown host', new AxiosError('getaddrinfo', 'ENOTFOUND'), 1002, NO_NETWORK],
    ['a broken HTTP reply', new AxiosError('Parse Error', 'HPE_INVALID_CONSTANT'), 1003, '服务器异常！'],
    ['a timeout', new AxiosError('timeout of 1000ms exceeded', 'ECONNABORTED'), 1004, '连接超时！'],
    ['a cancellation', new CanceledError(), 1005, ''],
    ['another network failure', new AxiosError('socket hang up', 'ERR_BAD_OPTION'), 1000, NO_NETWORK],
    ['a client failure of no known kind', new TypeError('boom'), 1000, NO_NETWORK],
  ])('%s gives %i', (_name, error, code, msg) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // `toEqual` ignores the class, so a plain literal matches the `NetError`.
    expect(ExceptionHandle.handleException(failureOf(error, request, axios))).toEqual({ code, msg });
  });

  it('gives 1000 when axios itself could not be fetched', () => {
    onTestFinished(setLogOutput({ sink: () => undefined }));
    // With null for axios, neither the cancel nor the axios check can match, leaving
    // "other"/"unknown", hence 1000.
    const failure = failureOf(new TypeError('Failed to fetch dynamically imported module'), request, null);
    expect(ExceptionHandle.handleException(failure)).toEqual({ code: 1000, msg: NO_NETWORK });
  });

  it('gives 9999 "未知异常" for anything that is not a transport failure', () => {
    const lines: string[] = [];
    onTestFinished(setLogOutput({ sink: (line) => void lines.push(line) }));
    expect(ExceptionHandle.handleException(new RangeError('screen bug'))).toEqual({
      code: 9999,
      msg: '未知异常',
    });
    // Exactly one line is expected, so a second log call in `handleException` would fail here.
    expect(lines).toEqual(['RangeError: screen bug']);
  });
});
