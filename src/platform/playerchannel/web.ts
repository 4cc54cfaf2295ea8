import { readStepSource } from '../stepSource';
import { PlatformError, type PlayerChannel } from './definitions';

// Answers "step" from the stand-in's step source; the music methods have no native side here.
export class PlayerChannelWeb implements PlayerChannel {
  constructor(readonly name: string) {}

  async invoke(method: string): Promise<unknown> {
    if (method !== 'step') throw new PlatformError('UNIMPLEMENTED', `no handler for ${method}`);
    let source;
    try {
      source = await readStepSource();
    } catch (error) {
      throw new PlatformError('UNAVAILABLE', String(error));
    }
    if (source.fail) throw new PlatformError('STEP_ERROR', 'step sensor unavailable');
    return source.count;
  }
}
