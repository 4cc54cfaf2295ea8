import { Subject, asapScheduler, filter, observeOn, type Observable } from 'rxjs';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- an event class may take any fields
type EventClass<T> = new (...args: any[]) => T;

/**
 * The app-wide event bus. Firing returns at once; listeners run afterwards, in firing order.
 * An event fired while nobody listens to its class is lost: nothing is replayed.
 */
export class EventBus {
  private readonly events = new Subject<object>();

  fire(event: object): void {
    this.events.next(event);
  }

  on<T extends object>(type: EventClass<T>): Observable<T> {
    return this.events.pipe(
      filter((event): event is T => event instanceof type),
      observeOn(asapScheduler),
    );
  }
}

export const eventBus = new EventBus();
