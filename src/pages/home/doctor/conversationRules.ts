import { Message } from '../../../bean/Message';

// The rules of the chat's header line and rows, apart from the screen so each reads on its own.

/** The order kinds that are telephone call-backs: from the lists and from a notification. */
export function isTelephoneOrder(type: string): boolean {
  return type === 'fastphone' || type === 'chunyuFastphone';
}

/**
 * Hours left of an order made at `baseHour`, at `currentHour` (0 to 23). The server's window is
 * counted with 23, not 24, once the hour has come round: a base of 10 gives 23 at 10 o'clock.
 */
export function remainingHours(baseHour: number, currentHour: number): number {
  return currentHour < baseHour ? baseHour - currentHour : baseHour - currentHour + 23;
}

/** Exchanges left of the twenty an order allows. */
export function remainingExchanges(interactionCount: number): number {
  return Math.max(0, 20 - interactionCount);
}

/** Whether the chat still offers closing; a finished order or one past 19 exchanges offers rating. */
export function isClosable(history: boolean, interactionCount: number): boolean {
  return !history && interactionCount <= 19;
}

/** Keeps the time label only on the first of several messages with the same time text. */
export function blankRepeatedTimes(messages: readonly Message[]): Message[] {
  const seen = new Set<string | null>();
  return messages.map((message) => {
    if (seen.has(message.createTime)) return Message.create({ ...message, createTime: '' });
    seen.add(message.createTime);
    return message;
  });
}
