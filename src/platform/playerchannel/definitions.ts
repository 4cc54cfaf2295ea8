/** A failure the native side reports for a method (its code and text). */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}

/**
 * The native channel "<application id>/player", shared by the music player and the step
 * counter. An answer is whatever the native side sent, so callers check its type.
 */
export interface PlayerChannel {
  readonly name: string;
  invoke(method: string, args?: Record<string, unknown>): Promise<unknown>;
}
