import { reportOutcome, type OutcomeReport } from './outcomeReport';
import { send, type Callbacks, type FailureName, type Request } from './Request';

/** How a request ended: its record, the failure callback the layer called, or the layer alone. */
export type RequestOutcome<T> =
  | { kind: 'ok'; data: T }
  | { kind: 'onError'; code: number; msg: string }
  | { kind: Exclude<FailureName, 'onError'> }
  /** The layer reacted by itself and called no callback (its toast, the upgrade, the re-login, or nothing). */
  | { kind: 'handled' };

export interface RequestAsyncOptions<T = unknown> {
  /**
   * The failure callbacks the caller gives. One left out is not called, as with the layer's own
   * callbacks: its code gets the layer's reaction alone (for `onError` the layer's toast, for the
   * others nothing) and the outcome is `handled`.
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
    const given = (kind: Exclude<FailureName, 'onError'>) =>
      handles.includes(kind) ? () => void (outcome = { kind }) : undefined;
    const callbacks: Callbacks<T> = {
      onSuccess: (data) => void (outcome = { kind: 'ok', data }),
      onError: handles.includes('onError')
        ? (code, msg) => void (outcome = { kind: 'onError', code, msg })
        : undefined,
      onParseError: given('onParseError'),
      noExistError: given('noExistError'),
      alreadyExistError: given('alreadyExistError'),
      mismatchingError: given('mismatchingError'),
      expiredError: given('expiredError'),
      onSettled: () => {
        reportOutcome(outcome, report);
        resolve(outcome);
      },
    };
    send(request, callbacks);
  });
}
