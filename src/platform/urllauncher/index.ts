import type { UrlLauncher } from './definitions';
import { UrlLauncherWeb } from './web';
import { exposeForTests } from '../testHooks';

export type { LaunchCall, UrlLauncher } from './definitions';

// The native web view hands links of other schemes to the system itself, so the browser
// implementation serves there too.
const web = new UrlLauncherWeb();
exposeForTests('urlLauncher', web);
export const urlLauncher: UrlLauncher = web;
