import { readStepSource } from '../stepSource';
import type { HealthData, HealthDataType, HealthSample } from './definitions';

// The stand-in's step source plays the health store: its permission answer, and today's
// count as one step sample. A count that is not a number gives a sample of NaN.
export class HealthDataWeb implements HealthData {
  async requestAuthorization(): Promise<boolean> {
    return (await readStepSource()).permission;
  }

  async getSamples(type: HealthDataType, from: Date, to: Date): Promise<HealthSample[]> {
    if (type !== 'STEPS') return [];
    const { count } = await readStepSource();
    return [{ value: typeof count === 'number' ? count : Number.NaN, from, to }];
  }
}
