import { Log } from '../util/Log';
import { Toast } from '../util/Toast';
import type { RequestOutcome } from './requestAsync';

type FailureKind = Exclude<RequestOutcome<unknown>['kind'], 'ok' | 'handled'>;

/** One text for every failure, or the text for a failure's kind (null says nothing). */
export type PerFailure = string | ((kind: FailureKind) => string | null);

/**
 * What a caller says once its request is over, in the words its screen fixes, so no screen writes an
 * effect for it. A code the layer handled alone says nothing here: the layer has spoken.
 */
export interface OutcomeReport<T> {
  /** Console lines after a success: one line, or the lines worked out from the data. */
  ok?: string | ((data: T) => readonly string[]);
  /** The console line after a failure. */
  failed?: PerFailure;
  /** The toast after a failure. */
  failedToast?: PerFailure;
  /** How the lines are written: `Log.print` (every build) unless the screen's lines are debug or error lines. */
  log?: (line: string) => void;
}

function forFailure(texts: PerFailure | undefined, kind: FailureKind): string | null {
  return typeof texts === 'function' ? texts(kind) : (texts ?? null);
}

export function reportOutcome<T>(outcome: RequestOutcome<T>, report: OutcomeReport<T> | undefined): void {
  if (!report || outcome.kind === 'handled') return;
  const log = report.log ?? Log.print;
  if (outcome.kind === 'ok') {
    const { ok } = report;
    for (const line of typeof ok === 'function' ? ok(outcome.data) : ok === undefined ? [] : [ok]) log(line);
    return;
  }
  const line = forFailure(report.failed, outcome.kind);
  if (line !== null) log(line);
  const toast = forFailure(report.failedToast, outcome.kind);
  if (toast !== null) Toast.show(toast);
}
