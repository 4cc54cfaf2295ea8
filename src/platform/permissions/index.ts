import type { Permissions } from './definitions';
import { PermissionsWeb } from './web';
import { exposeForTests } from '../testHooks';

export type { Permissions } from './definitions';

const web = new PermissionsWeb();
exposeForTests('permissions', web);

// No permissions plugin is bundled; the browser implementation serves every build.
export const permissions: Permissions = web;
