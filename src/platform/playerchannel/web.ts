import { readStepSource } from '../stepSource';
import { PlatformError, type MethodCallHandler, type PlayerChannel } from './definitions';
import type { NativePlayerHost } from './NativePlayerHost';

// Values cross the channel as the codec would carry them: as copies, never the caller's objects.
const copy = <T>(value: T): T => (value === undefined ? value : structuredClone(value));

type Send = (method: string, args: unknown) => Promise<unknown>;

interface Waiting {
  handle(host: NativePlayerHost): void;
  fail(error: PlatformError): void;
}

/**
 * The channel with the browser's own native side: "step" from the stand-in's step source, the music
 * methods from a player of ours with its own audio element. The step counter calls from the start,
 * so the player is made (and its code fetched) at the first music method only; from then on every
 * method is handled the moment it is called, as before it was made.
 */
export class PlayerChannelWeb implements PlayerChannel {
  private handler: MethodCallHandler | null = null;
  private calls: Promise<unknown> = Promise.resolve();
  private host: NativePlayerHost | null = null;
  private waiting: Waiting[] | null = null;

  constructor(
    readonly name: string,
    private readonly makeHost: (send: Send) => NativePlayerHost | Promise<NativePlayerHost>,
  ) {}

  invoke(method: string, args?: unknown): Promise<unknown> {
    if (method === 'step') return readSteps();
    const sent = copy(args ?? null);
    return new Promise((resolve, reject) =>
      this.withHost((host) => {
        try {
          resolve(copy(host.handle(method, sent)));
        } catch (error) {
          reject(error);
        }
      }, reject),
    );
  }

  // Calls made while the player is being made are handled in their order once it is there.
  private withHost(handle: Waiting['handle'], fail: Waiting['fail']): void {
    if (this.host) return handle(this.host);
    const first = this.waiting === null;
    (this.waiting ??= []).push({ handle, fail });
    if (!first) return;
    const settle = (each: (waiting: Waiting) => void) => {
      const waiting = this.waiting ?? [];
      this.waiting = null;
      waiting.forEach(each);
    };
    Promise.resolve()
      .then(() => this.makeHost((name, value) => this.sendToApp(name, value)))
      .then(
        (host) => {
          this.host = host;
          settle((waiting) => waiting.handle(host));
        },
        // Its code could not be fetched: these calls fail as the native side's would; the next tries again.
        (error: unknown) =>
          settle((waiting) => waiting.fail(new PlatformError('UNAVAILABLE', String(error)))),
      );
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  /**
   * A call of the native side: handled one at a time, in the order sent, each after the sender's own
   * turn; resolves with the handler's answer, fails with a `PlatformError` when it threw.
   */
  sendToApp(method: string, args: unknown): Promise<unknown> {
    const sent = copy(args);
    const answer = this.calls.then(async () => {
      if (!this.handler) throw new PlatformError('UNIMPLEMENTED', `no handler for ${method}`);
      try {
        return copy(await this.handler(method, sent));
      } catch (error) {
        throw error instanceof PlatformError ? error : new PlatformError('ERROR', String(error));
      }
    });
    this.calls = answer.catch(() => undefined);
    return answer;
  }
}

async function readSteps(): Promise<unknown> {
  let source;
  try {
    source = await readStepSource();
  } catch (error) {
    throw new PlatformError('UNAVAILABLE', String(error));
  }
  if (source.fail) throw new PlatformError('STEP_ERROR', 'step sensor unavailable');
  return source.count;
}
