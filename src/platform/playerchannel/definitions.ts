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
 * Handles a call from the native side; what it returns (or resolves with) is the answer, and a throw
 * answers the native side with an error.
 */
export type MethodCallHandler = (method: string, args: unknown) => unknown;

/**
 * The native channel "<application id>/player", shared by the music player and the step counter.
 * Values cross it as the standard codec carries them (null, booleans, numbers, texts, lists, maps with
 * text keys) and arrive as copies. An answer is whatever the other side sent, so callers check its type.
 */
export interface PlayerChannel {
  readonly name: string;
  /** Calls a native method; fails with a `PlatformError` when the native side fails or lacks it. */
  invoke(method: string, args?: unknown): Promise<unknown>;
  /**
   * Installs the handler of the native side's calls (null removes it). Calls are handled one at a
   * time, in the order they arrive.
   */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}
