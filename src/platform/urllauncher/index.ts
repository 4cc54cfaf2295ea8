import type { UrlLauncher } from './definitions';
import { UrlLauncherWeb } from './web';

export type { LaunchCall, UrlLauncher } from './definitions';

// The native web view hands links of other schemes to the system itself, so the browser
// implementation serves there too.
export const urlLauncher: UrlLauncher = new UrlLauncherWeb();
