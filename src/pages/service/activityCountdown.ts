import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { ServiceActivity } from '../../bean/ServiceActivity';

dayjs.extend(customParseFormat);

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1_000;

// An end time is a local date, optionally with a time of day; a date alone is its midnight.
const END_FORMATS = [
  'YYYY-MM-DD',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm:ss.SSS',
  'YYYY-MM-DDTHH:mm',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss.SSS',
];

export interface Countdown {
  remainDays: number;
  remainHours: number;
  remainMinutes: number;
  remainSeconds: number;
}

/** The instant an activity counts down to, a day after its end time; null when it cannot be read. */
export function countdownTarget(endTime: string | null): number | null {
  if (endTime === null) return null;
  const end = dayjs(endTime, END_FORMATS, true);
  return end.isValid() ? end.valueOf() + DAY_MS : null;
}

/** Whole days, hours, minutes and seconds from `now` to `target`; all 0 once it has passed. */
export function countdownAt(target: number, now: number): Countdown {
  const left = Math.max(0, Math.trunc(target) - Math.trunc(now));
  return {
    remainDays: Math.floor(left / DAY_MS),
    remainHours: Math.floor((left % DAY_MS) / HOUR_MS),
    remainMinutes: Math.floor((left % HOUR_MS) / MINUTE_MS),
    remainSeconds: Math.floor((left % MINUTE_MS) / SECOND_MS),
  };
}

/**
 * The activity with its countdown at `now`. Before the first tick (`now` null), and for an end time
 * that cannot be read, it keeps the record's own values, so one bad row never stops the others.
 */
export function withCountdown(activity: ServiceActivity, now: number | null): ServiceActivity {
  if (now === null) return activity;
  const target = countdownTarget(activity.endTime);
  return target === null ? activity : { ...activity, ...countdownAt(target, now) };
}
