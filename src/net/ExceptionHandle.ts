import { redactValue } from '../util/redact';
import { ErrorCode, ErrorMessage, NetError } from './Error';
import { HttpFailure } from './HttpClient';
import { Log } from '../util/Log';

function codeOf(failure: unknown): number {
  if (!(failure instanceof HttpFailure)) return ErrorCode.UNKNOWN;
  switch (failure.type) {
    case 'timeout':
      return ErrorCode.TIMEOUT;
    case 'cancel':
      return ErrorCode.CANCEL;
    case 'response':
    case 'other':
      if (failure.underlying === 'socket') return ErrorCode.SOCKET;
      if (failure.underlying === 'protocol') return ErrorCode.HTTP;
      return ErrorCode.NETWORK;
  }
}

export const ExceptionHandle = {
  /** The client-side error for a transport failure. */
  handleException(failure: unknown): NetError {
    // Redacted text only: a raw failure could print an address with a token in it.
    Log.print(redactValue(failure));
    const code = codeOf(failure);
    return new NetError(code, ErrorMessage[code]);
  },
};
