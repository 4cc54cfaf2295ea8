import type { Analytics } from './definitions';
import { AnalyticsWeb } from './web';
import { exposeForTests } from '../testHooks';

export type { Analytics, AnalyticsCall, AnalyticsInitOptions } from './definitions';

const web = new AnalyticsWeb();
exposeForTests('analytics', web);

// No native analytics plugin is bundled; the recording implementation serves every build.
export const analytics: Analytics = web;
