import { Subject, asapScheduler, observeOn, type Observable } from 'rxjs';
import { BlocBase } from './BlocBase';

/**
 * A bloc over one broadcast stream: values reach the listeners subscribed when the value was
 * added, later than the add; there is no last value for late listeners.
 */
export class StreamBloc<T> extends BlocBase {
  private readonly values = new Subject<T>();
  readonly stream: Observable<T> = this.values.pipe(observeOn(asapScheduler));

  sink(value: T): void {
    this.values.next(value);
  }

  /** Completes the stream; values added afterwards go nowhere. */
  override dispose(): void {
    this.values.complete();
  }
}
