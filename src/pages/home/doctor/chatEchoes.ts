import type { Message } from '../../../bean/Message';

/**
 * A message the user sent, shown under the conversation until a load holds it. A load that the
 * server answered before it stored the message may arrive after the send: it holds no more
 * messages of that content and sender than there were, so the echo stays.
 */
export interface Echo {
  message: Message;
  /** Messages of the same content and sender that the list held, or had on the way, at the send. */
  heldBefore: number;
  /** Set once the server accepted it; only accepted echoes show. */
  accepted: boolean;
}

const sameMessage = (a: Message, b: Message) => a.type === b.type && a.content === b.content;

const countOf = (rows: readonly Message[], message: Message) =>
  rows.reduce((n, row) => (sameMessage(row, message) ? n + 1 : n), 0);

/** Whether the loaded rows hold the echo's message (beyond those already there when it was sent). */
const isHeld = (echo: Echo, rows: readonly Message[]) => countOf(rows, echo.message) > echo.heldBefore;

/** A message being sent: it counts the like messages the list holds and those still on their way. */
export function echoOf(message: Message, rows: readonly Message[], echoes: readonly Echo[]): Echo {
  const onTheirWay = echoes.filter(
    (echo) => sameMessage(echo.message, message) && !isHeld(echo, rows),
  ).length;
  return { message, heldBefore: countOf(rows, message) + onTheirWay, accepted: false };
}

/** The echoes to show under the loaded rows: accepted, and not yet in any load. */
export function shownEchoes(echoes: readonly Echo[], rows: readonly Message[]): Message[] {
  return echoes.filter((echo) => echo.accepted && !isHeld(echo, rows)).map((echo) => echo.message);
}
