import { readStepSource } from '../stepSource';
import { PlatformError, type MethodCallHandler, type PlayerChannel } from './definitions';
import { NativePlayerHost } from './NativePlayerHost';

// Values cross the channel as the codec would carry them: as copies, never the caller's objects.
const copy = <T>(value: T): T => (value === undefined ? value : structuredClone(value));

/**
 * The channel with the browser's own native side: "step" from the stand-in's step source, the music
 * methods from a player of ours with its own audio element.
 */
export class PlayerChannelWeb implements PlayerChannel {
  private handler: MethodCallHandler | null = null;
  private calls: Promise<unknown> = Promise.resolve();
  readonly host: NativePlayerHost;

  constructor(
    readonly name: string,
    makeHost: (send: (method: string, args: unknown) => Promise<unknown>) => NativePlayerHost = (send) =>
      new NativePlayerHost(send),
  ) {
    this.host = makeHost((method, args) => this.sendToApp(method, args));
  }

  async invoke(method: string, args?: unknown): Promise<unknown> {
    if (method === 'step') return readSteps();
    return copy(this.host.handle(method, copy(args ?? null)));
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
