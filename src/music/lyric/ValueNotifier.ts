/** A value a view follows: its listeners hear every change, never a value set again. */
export interface ValueListenable<T> {
  readonly value: T;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export class ValueNotifier<T> implements ValueListenable<T> {
  private current: T;
  private listeners: Array<() => void> = [];

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(value: T) {
    if (Object.is(value, this.current)) return;
    this.current = value;
    for (const listener of this.listeners) listener();
  }

  addListener(listener: () => void): void {
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: () => void): void {
    this.listeners = this.listeners.filter((entry) => entry !== listener);
  }

  /** Drops every listener. */
  dispose(): void {
    this.listeners = [];
  }
}
