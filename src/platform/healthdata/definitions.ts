export type HealthDataType =
  | 'HEART_RATE'
  | 'STEPS'
  | 'HEIGHT'
  | 'WEIGHT'
  | 'DISTANCE_WALKING_RUNNING'
  | 'ACTIVE_ENERGY_BURNED'
  | 'WATER'
  | 'SLEEP_ASLEEP'
  | 'STAND_TIME'
  | 'EXERCISE_TIME';

export interface HealthSample {
  value: number;
  from: Date;
  to: Date;
}

/** The system's health store: a read permission for some kinds, then samples of one kind. */
export interface HealthData {
  requestAuthorization(types: readonly HealthDataType[]): Promise<boolean>;
  getSamples(type: HealthDataType, from: Date, to: Date): Promise<HealthSample[]>;
}
