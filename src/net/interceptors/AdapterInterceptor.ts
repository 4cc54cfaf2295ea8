import { Log } from '../../util/Log';
import type { HttpFailure, Interceptor, Reply } from '../HttpClient';

const EMPTY_BODY = '"无返回信息"';
const NOT_FOUND = '未找到查询信息';

function successForm(text: string): string {
  return `{"code":0,"data":${text},"message":""}`;
}

// The message is inserted as it stands: the layer never reads a failure form as an envelope.
function failureForm(status: number, message: string): string {
  return `{"code":${status},"message":"${message}"}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textMember(object: Record<string, unknown>, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function ownMessage(object: Record<string, unknown>): string {
  if ('message' in object) return textMember(object, 'message');
  if ('msg' in object) return textMember(object, 'msg');
  return '';
}

function chooseMessage(object: Record<string, unknown>): string {
  const errors = object['validateErrors'];
  if (!('validateErrors' in object) || errors === null || errors === 'null') return ownMessage(object);
  if (typeof errors !== 'string') throw new TypeError('"validateErrors" is not a text');
  const list: unknown = JSON.parse(errors);
  if (!Array.isArray(list)) throw new TypeError('"validateErrors" holds no array');
  if (list.length === 1) {
    const [only] = list;
    if (!isObject(only)) throw new TypeError('the validate error is not an object');
    return textMember(only, 'message');
  }
  return ownMessage(object);
}

/** Backslashes removed, and the quotes around a JSON string body dropped. */
function cleanText(text: string): string {
  const cleaned = text.replace(/\\/g, '');
  return cleaned.startsWith('"') ? cleaned.slice(1, -1) : cleaned;
}

// Proper decoding first (an object, or a JSON string holding one), so that escaped texts inside
// the object such as "validateErrors" survive; the cleaned text is the fallback.
function decodeFailure(text: string, cleaned: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
    if (typeof value === 'string') value = JSON.parse(value);
  } catch {
    value = JSON.parse(cleaned);
  }
  if (!isObject(value)) throw new TypeError('the body is not an object');
  return value;
}

/** Rewrites every reply body into the wrapper form the request layer reads. */
export class AdapterInterceptor implements Interceptor {
  onResponse(reply: Reply): Reply {
    return this.adapterData(reply);
  }

  onError(failure: HttpFailure): HttpFailure {
    if (failure.reply) this.adapterData(failure.reply);
    return failure;
  }

  adapterData(reply: Reply): Reply {
    const text = reply.body;
    let body = text;
    let status = reply.status;
    if (status === 200 || status === 204) {
      body = successForm(text === '' ? EMPTY_BODY : text);
      status = 200;
    } else if (status === 404) {
      body = failureForm(404, NOT_FOUND);
      status = 200;
    } else if (text !== '') {
      const cleaned = cleanText(text);
      try {
        body = failureForm(status, chooseMessage(decodeFailure(text, cleaned)));
        if (status !== 401) status = 200;
      } catch (error) {
        Log.d(`异常信息：${error instanceof Error ? error.message : String(error)}`);
        body = cleaned;
      }
    }
    if (status === 200) Log.d(`ResponseCode: ${status}`);
    else Log.e(`ResponseCode: ${status}`);
    Log.json(body);
    reply.body = body;
    reply.status = status;
    return reply;
  }
}
