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
      let cleaned = text.replace(/\\/g, '');
      try {
        if (cleaned.startsWith('"')) cleaned = cleaned.slice(1, -1);
        const object: unknown = JSON.parse(cleaned);
        if (!isObject(object)) throw new TypeError('the body is not an object');
        body = failureForm(status, chooseMessage(object));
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
