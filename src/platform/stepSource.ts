import { Settings } from '../common/Settings';

/** What the stand-in's step source holds; `count` is whatever a test put there. */
export interface StepSourceState {
  count: unknown;
  fail: boolean;
  permission: boolean;
}

// The browser has no step counter or health store: both layers read the stand-in's source.
export async function readStepSource(): Promise<StepSourceState> {
  const response = await fetch(Settings.stepSourceUrl, { cache: 'no-store' });
  if (!response.ok) throw new Error(`step source answered ${response.status}`);
  return (await response.json()) as StepSourceState;
}
