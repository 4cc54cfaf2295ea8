import { DioUtils } from './DioUtils';
import { reportOutcome, type OutcomeReport } from './outcomeReport';
import { send, type FailureName, type Request } from './Request';

/** How a request ended: its record, the failure callback the layer would have called, or the layer alone. */
export type RequestOutcome<T> =
  | { kind: 'ok'; data: T }
  | { kind: 'onError'; code: number; msg: string }
  | { kind: Exclude<FailureName, 'onError'> }
  /** The layer reacted by itself and called no callback (a code it handles: its toast, upgrade, re-login). */
  | { kind: 'handled' };

export interface RequestAsyncOptions<T = unknown> {
  /**
   * Failures the caller reacts to itself. Any other failure still gets the layer's own reaction, as
   * when its callback is left out (for `onError` the layer's toast); the outcome names it either way.
   */
  handles?: readonly FailureName[];
  /** The console lines and toast the caller's screen fixes for the outcome. */
  report?: OutcomeReport<T>;
}

/** The request as a promise for handlers that await; never rejects for a failure of the request. */
export function requestAsync<T>(
  request: Request<T>,
  { handles = [], report }: RequestAsyncOptions<T> = {},
): Promise<RequestOutcome<T>> {
  return new Promise((resolve) => {
    let outcome: RequestOutcome<T> = { kind: 'handled' };
    const failed = (kind: Exclude<FailureName, 'onError'>) => () => void (outcome = { kind });
    send(request, {
      onSuccess: (data) => void (outcome = { kind: 'ok', data }),
      onError: (code, msg) => {
        outcome = { kind: 'onError', code, msg };
        if (!handles.includes('onError')) DioUtils.instance._onError(code, msg);
      },
      onParseError: failed('onParseError'),
      noExistError: failed('noExistError'),
      alreadyExistError: failed('alreadyExistError'),
      mismatchingError: failed('mismatchingError'),
      expiredError: failed('expiredError'),
      onSettled: () => {
        reportOutcome(outcome, report);
        resolve(outcome);
      },
    });
  });
}
