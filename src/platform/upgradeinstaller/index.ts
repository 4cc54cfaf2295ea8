import type { UpgradeInstaller } from './definitions';
import { UpgradeInstallerWeb } from './web';

export { OtaEvent, type OtaOptions, type OtaStatus, type UpgradeInstaller } from './definitions';
export { packageProblem } from './packageGuard';

// The Android installer is the app's own native code, not a published plugin; until it ships,
// every build downloads and checks through the browser implementation.
export const upgradeInstaller: UpgradeInstaller = new UpgradeInstallerWeb();
