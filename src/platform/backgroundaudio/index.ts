import type { BackgroundAudioPlayer } from './definitions';
import { exposeForTests } from '../testHooks';
import { BackgroundAudioWeb } from './web';

export type {
  BackgroundAudioEvent,
  BackgroundAudioHandler,
  BackgroundAudioPlayer,
  StartOptions,
} from './definitions';

// No official Capacitor plugin plays in the background with media controls; the web view's audio
// element and the Media Session serve every build.
const web = new BackgroundAudioWeb();
export const backgroundAudio: BackgroundAudioPlayer = web;
exposeForTests('backgroundAudio', web);
