// The reply envelope every API path answers with.
export interface Envelope {
  statusCode: number;
  customCode?: number;
  msg: string;
  obj?: unknown;
}

export function ok(obj: unknown = null, msg = '操作成功'): Envelope {
  return { statusCode: 1, msg, obj };
}

export function fail(statusCode: number, msg: string, customCode?: number): Envelope {
  // Only undefined leaves `customCode` out, so a code of 0 is still sent; `obj` is null in both
  // shapes.
  return customCode === undefined
    ? { statusCode, msg, obj: null }
    : { statusCode, customCode, msg, obj: null };
}
