import { defineRecord, f, type RecordOf } from './record';

/** One activity as an item of an activity list. */
export const ServiceActivity = defineRecord('ServiceActivity', {
  description: f.text,
  id: f.text,
  name: f.text,
  type: f.text,
  cover: f.text,
  state: f.int,
  startTime: f.text,
  /** The service tab counts down to one day after it. */
  endTime: f.text,
  location: f.text,
  signInCount: f.int,
  // The countdown shows 100 in each until its first tick.
  remainDays: f.local(100),
  remainHours: f.local(100),
  remainMinutes: f.local(100),
  remainSeconds: f.local(100),
});
export type ServiceActivity = RecordOf<typeof ServiceActivity>;
