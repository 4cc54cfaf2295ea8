/*
 * Holds one instance per class and returns it by that class. setupLocator has to run before
 * TelAndSmsService is looked up, as get throws for an unregistered class, and it can run only
 * once, as a second registration throws too.
 */
import { TelAndSmsService } from './TelAndSmsService';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a key may be any class
type ServiceType<T> = abstract new (...args: any[]) => T;

/** Ready-made services looked up by their class. */
export class ServiceLocator {
  private readonly services = new Map<ServiceType<unknown>, unknown>();

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    if (this.services.has(type)) throw new Error(`${type.name} is already registered`);
    this.services.set(type, instance);
  }

  get<T>(type: ServiceType<T>): T {
    if (!this.services.has(type)) throw new Error(`${type.name} is not registered`);
    return this.services.get(type) as T;
  }
}

export const locator = new ServiceLocator();

export function setupLocator(): void {
  locator.registerSingleton(TelAndSmsService, new TelAndSmsService());
}
