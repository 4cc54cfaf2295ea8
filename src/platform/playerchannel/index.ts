import { Settings } from '../../common/Settings';
import type { PlayerChannel } from './definitions';
import { exposeForTests } from '../testHooks';
import { PlayerChannelWeb } from './web';

export { PlatformError, type MethodCallHandler, type PlayerChannel } from './definitions';

// The native side of this channel is the app's own code, not a published plugin; until it
// ships, every build answers from the browser implementation.
export const playerChannel: PlayerChannel = new PlayerChannelWeb(
  `${Settings.applicationId}/player`,
  async (send) => {
    const { NativePlayerHost } = await import('./NativePlayerHost');
    const host = new NativePlayerHost(send);
    exposeForTests('channelAudio', host);
    return host;
  },
);
