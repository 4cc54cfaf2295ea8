import type { HealthData } from './definitions';
import { HealthDataWeb } from './web';

export type { HealthData, HealthDataType, HealthSample } from './definitions';

// No published plugin serves the health store; the browser implementation serves every build.
export const healthData: HealthData = new HealthDataWeb();
