/** A client-side request failure. Exported as `Error` too; import it as `NetError` to keep the global. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

export const ErrorCode = {
  NETWORK: 1000,
  PARSE: 1001,
  SOCKET: 1002,
  HTTP: 1003,
  TIMEOUT: 1004,
  CANCEL: 1005,
  UNKNOWN: 9999,
} as const;

export const ErrorMessage: Record<number, string> = {
  [ErrorCode.NETWORK]: '网络异常，请检查你的网络！',
  [ErrorCode.SOCKET]: '网络异常，请检查你的网络！',
  [ErrorCode.HTTP]: '服务器异常！',
  [ErrorCode.TIMEOUT]: '连接超时！',
  [ErrorCode.CANCEL]: '',
  [ErrorCode.UNKNOWN]: '未知异常',
};

export { NetError as Error };
