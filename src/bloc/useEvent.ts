import { useMemo } from 'react';
import { useStream } from './useStream';
import { eventBus } from '../event/eventBus';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- an event class may take any fields
type EventClass<T> = new (...args: any[]) => T;

/** Listens to the bus for events of `type` while the component is shown (and `listening`). */
export function useEvent<T extends object>(
  type: EventClass<T>,
  handler: (event: T) => void,
  listening = true,
): void {
  const events = useMemo(() => eventBus.on(type), [type]);
  useStream(listening ? events : null, handler);
}
