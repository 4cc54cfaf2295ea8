import { Settings } from '../../common/Settings';
import type { PlayerChannel } from './definitions';
import { exposeForTests } from '../testHooks';
import { PlayerChannelWeb } from './web';

export { PlatformError, type MethodCallHandler, type PlayerChannel } from './definitions';

// The native side of this channel is the app's own code, not a published plugin; until it
// ships, every build answers from the browser implementation.
const web = new PlayerChannelWeb(`${Settings.applicationId}/player`);
export const playerChannel: PlayerChannel = web;
exposeForTests('channelAudio', web.host);
