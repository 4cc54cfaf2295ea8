import { AppUpgradeInfo } from '../bean/AppUpgradeInfo';
import { Settings } from '../common/Settings';
import { eventBus } from '../event/eventBus';
import { LoginEvent } from '../event/LoginEvent';
import { Log } from '../util/Log';
import { redactValue } from '../util/redact';
import { Toast } from '../util/Toast';
import { BaseEntity } from './BaseEntity';
import { Config } from './Config';
import { EntityFactory } from './EntityFactory';
import { ExceptionHandle } from './ExceptionHandle';
import { HttpClient, HttpFailure, type Options, type QueryParameters, type Reply } from './HttpClient';
import { AdapterInterceptor } from './interceptors/AdapterInterceptor';
import { AuthInterceptor } from './interceptors/AuthInterceptor';
import { LoggingInterceptor } from './interceptors/LoggingInterceptor';
import { TokenInterceptor } from './interceptors/TokenInterceptor';
import type { Method } from './Method';

export type { Options, QueryParameters } from './HttpClient';

export interface RequestCallbacks<T> {
  onSuccess?: (data: T | null) => void;
  onSuccessList?: (data: Array<T | null>) => void;
  onError?: (code: number, msg: string) => void;
  onParseError?: () => void;
  noExistError?: () => void;
  alreadyExistError?: () => void;
  mismatchingError?: () => void;
  expiredError?: () => void;
}

export interface RequestArgs {
  /** The request body: only uploads give one (a multipart form). */
  params?: unknown;
  /** The call's arguments, sent in the query string for every method. */
  queryParameters?: QueryParameters | null;
  options?: Options | null;
}

export interface NetworkRequest<T> extends RequestArgs, RequestCallbacks<T> {
  /** Record type name for the record factory; an unknown name (e.g. "String") gives no record. */
  type: string;
  isList?: boolean;
  /** Called once the request's one reaction is over, whichever it was (the layer's own included). */
  onSettled?: () => void;
}

/** The payload of the envelope before the record factory sees it; kept for codes 120 and 121. */
interface Envelope {
  statusCode: number;
  customCode: number | null;
  msg: string;
  hasObj: boolean;
  obj: unknown;
}

const PARSE_ERROR_MSG = '数据解析错误';
const PARSE_ERROR_CODE = 1001;
const LOGIN_EXPIRED = '账户登录信息已过期，请重新登录';
const UPGRADE_CODES = new Set([120, 121]);
/** Only these replies carry an envelope; any other body, whatever it holds, is unreadable. */
const ENVELOPE_STATUSES = new Set([200, 204]);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalInt(envelope: Record<string, unknown>, key: string): number | null {
  const value = envelope[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not an integer`);
  return value;
}

function optionalText(envelope: Record<string, unknown>, key: string): string | null {
  const value = envelope[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** Reads the wrapped reply; throws for anything that is not a readable envelope. */
function readEnvelope(body: string): Envelope {
  const wrapper: unknown = JSON.parse(body);
  if (!isObject(wrapper)) throw new TypeError('the reply is not an object');
  const envelope = wrapper['data'];
  if (!isObject(envelope)) throw new TypeError('the reply has no envelope');
  const customCode = optionalInt(envelope, 'customCode');
  const statusCode = optionalInt(envelope, 'statusCode');
  const msg = optionalText(envelope, 'msg');
  // Without a result code there is nothing to dispatch on.
  if (statusCode === null) throw new TypeError('the envelope has no "statusCode"');
  const hasObj = 'obj' in envelope && envelope['obj'] !== null;
  return { statusCode, customCode, msg: msg ?? '', hasObj, obj: hasObj ? envelope['obj'] : null };
}

type Read<T> = { entity: BaseEntity<T>; envelope: Envelope | null };

/** The one request layer: every request ends in exactly one reaction, later than the call. */
export class DioUtils {
  private static _singleton: DioUtils | null = null;

  static get instance(): DioUtils {
    DioUtils._singleton ??= new DioUtils();
    return DioUtils._singleton;
  }

  private readonly _dio: HttpClient;

  private constructor() {
    this._dio = new HttpClient(Config.baseUrl, Settings.requestTimeoutMs, [
      new AuthInterceptor(),
      new TokenInterceptor(),
      new LoggingInterceptor(),
      new AdapterInterceptor(),
    ]);
  }

  /** Requests made from now on wait, before any interceptor runs, until `resume`. */
  pause(): void {
    this._dio.pause();
  }

  resume(): void {
    this._dio.resume();
  }

  get isPaused(): boolean {
    return this._dio.isPaused;
  }

  requestNetwork<T>(method: Method, url: string, request: NetworkRequest<T>): void {
    const reading = request.isList
      ? this._readList<T>(method, url, request)
      : this._read<T>(method, url, request);
    // A throw in a caller's callback is left to reject this chain: the layer does not swallow it.
    void reading
      .then(
        (read) => this._dispatch(read, request),
        (failure: unknown) => this._reportFailure(failure, url, request),
      )
      .then(() => request.onSettled?.());
  }

  /** A single-record request; fails only for a transport failure. */
  async request<T>(
    method: string,
    url: string,
    args: RequestArgs & { type: string },
  ): Promise<BaseEntity<T | null>> {
    return (await this._read<T>(method, url, args)).entity;
  }

  /** A list request; fails only for a transport failure. */
  async requestList<T>(
    method: string,
    url: string,
    args: RequestArgs & { type: string },
  ): Promise<BaseEntity<Array<T | null>>> {
    return (await this._readList<T>(method, url, args)).entity;
  }

  parseError<O>(obj: O): BaseEntity<O> {
    return new BaseEntity(PARSE_ERROR_CODE, PARSE_ERROR_CODE, PARSE_ERROR_MSG, obj);
  }

  _checkOptions(method: string, options?: Options | null): Options {
    return { ...(options ?? {}), method };
  }

  _onError(code: number, msg: string): void {
    Log.e(`接口请求异常： code: ${code}, mag: ${msg}`);
    Toast.show(msg);
  }

  private async _send(method: string, url: string, args: RequestArgs): Promise<Reply> {
    const options = this._checkOptions(method, args.options);
    return this._dio.send(options.method ?? method, url, args.params, args.queryParameters ?? {}, options);
  }

  private _read<T>(
    method: string,
    url: string,
    args: RequestArgs & { type: string },
  ): Promise<Read<T | null>> {
    return this._readWith(method, url, args, null, (envelope) =>
      envelope.hasObj ? (EntityFactory.generateOBJ(args.type, envelope.obj) as T | null) : null,
    );
  }

  private _readList<T>(
    method: string,
    url: string,
    args: RequestArgs & { type: string },
  ): Promise<Read<Array<T | null>>> {
    return this._readWith(method, url, args, [], (envelope) => {
      if (!envelope.hasObj) return [];
      if (!Array.isArray(envelope.obj)) throw new TypeError('"obj" is not a list');
      return envelope.obj.map(
        (element: unknown) => EntityFactory.generateOBJ(args.type, element) as T | null,
      );
    });
  }

  private async _readWith<O>(
    method: string,
    url: string,
    args: RequestArgs,
    empty: O,
    payload: (envelope: Envelope) => O,
  ): Promise<Read<O>> {
    const reply = await this._send(method, url, args);
    if (!ENVELOPE_STATUSES.has(reply.receivedStatus)) {
      return this._unreadable(new TypeError(`HTTP status ${reply.receivedStatus}`), empty);
    }
    let envelope: Envelope;
    try {
      envelope = readEnvelope(reply.body);
    } catch (error) {
      return this._unreadable(error, empty);
    }
    let obj: O;
    try {
      obj = payload(envelope);
    } catch (error) {
      // An upgrade offer carries its own record, not the caller's: it is still announced.
      if (!UPGRADE_CODES.has(envelope.statusCode)) return this._unreadable(error, empty);
      obj = empty;
    }
    return { entity: new BaseEntity(envelope.statusCode, envelope.customCode, envelope.msg, obj), envelope };
  }

  private _unreadable<O>(error: unknown, empty: O): Read<O> {
    Log.print(`${PARSE_ERROR_MSG}：${redactValue(error)}`);
    return { entity: this.parseError(empty), envelope: null };
  }

  private _dispatch<T>(read: Read<T | null> | Read<Array<T | null>>, callbacks: NetworkRequest<T>): void {
    const { entity, envelope } = read;
    const { statusCode, customCode, msg } = entity;
    switch (statusCode) {
      case 1:
        if (customCode === 0) return callbacks.onParseError?.();
        if (customCode === -1) return callbacks.noExistError?.();
        if (customCode === -2) return callbacks.mismatchingError?.();
        if (customCode === -3) return callbacks.expiredError?.();
        if (callbacks.isList) return callbacks.onSuccessList?.(entity.obj as Array<T | null>);
        return callbacks.onSuccess?.(entity.obj as T | null);
      case -2:
        return callbacks.alreadyExistError?.();
      case -3:
        return callbacks.noExistError?.();
      case 104:
        return Toast.show('用户授权信息无效');
      case 105:
        return Toast.show('用户收取信息已过期');
      case 106:
        return Toast.show('用户账户被禁用');
      case 120:
      case 121:
        return this._announceUpgrade(statusCode, envelope);
      case -11:
        return eventBus.fire(new LoginEvent(LOGIN_EXPIRED, 2));
      default:
        if (callbacks.onError) return callbacks.onError(statusCode, msg);
        return this._onError(statusCode, msg);
    }
  }

  /** The upgrade offer is read from the raw "obj", whatever record type the caller asked for. */
  private _announceUpgrade(type: number, envelope: Envelope | null): void {
    Log.print('app需要升级');
    let info: AppUpgradeInfo;
    try {
      if (!envelope?.hasObj || !isObject(envelope.obj)) throw new TypeError('no upgrade information');
      info = AppUpgradeInfo.fromMap(envelope.obj);
    } catch (error) {
      Log.e(`升级信息无法读取：${redactValue(error)}`);
      return;
    }
    eventBus.fire(new LoginEvent(info, type));
  }

  private _reportFailure(
    failure: unknown,
    url: string,
    callbacks: Pick<RequestCallbacks<unknown>, 'onError'>,
  ): void {
    if (failure instanceof HttpFailure && failure.type === 'cancel') Log.print(`取消请求接口： ${url}`);
    const error = ExceptionHandle.handleException(failure);
    if (callbacks.onError) callbacks.onError(error.code, error.msg);
    else this._onError(error.code, error.msg);
  }
}
