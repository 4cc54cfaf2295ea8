/*
 * Checks the countdown figures withCountdown puts on an activity, for readable ends, unreadable
 * ends and the time before the first tick. The clock is passed in as a number, so no fake timers
 * are needed.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { ServiceActivity } from '../../bean/ServiceActivity';
import { withCountdown } from './activityCountdown';

/**
 * Parsed as local time, like the end times themselves, so the expected figures do not hang on the
 * machine's time zone.
 */
const at = (local: string) => dayjs(local).valueOf();
const boxes = (a: ServiceActivity) => [a.remainDays, a.remainHours, a.remainMinutes, a.remainSeconds];

describe('activity countdown', () => {
  // The target is one day after the end. For 31 May 18:00 that is 1 June 18:00, and from 29 May
  // 15:30:15 this leaves 3 days, 2 hours, 29 minutes and 45 seconds. The last row gives 367
  // because 2028 is a leap year: 366 days plus the added one.
  it.each([
    ['a date alone, seen at noon of that date', '2027-06-30', '2027-06-30 12:00:00', [0, 12, 0, 0]],
    ['a date-time, a day after it', '2027-05-31 18:00:00', '2027-05-29 15:30:15', [3, 2, 29, 45]],
    ['a date-time with minutes only', '2027-05-31 18:00', '2027-05-31 17:59:00', [1, 0, 1, 0]],
    ['a part second left is dropped', '2027-06-30', '2027-06-30 23:59:58.500', [0, 0, 0, 1]],
    ['a passed end', '2025-01-20 17:00:00', '2027-03-15 12:00:00', [0, 0, 0, 0]],
    ['the end of the following day', '2027-06-30', '2027-07-01 00:00:00', [0, 0, 0, 0]],
    ['an end more than a year away', '2028-03-31', '2027-03-31 00:00:00', [367, 0, 0, 0]],
  ])('%s', (_, endTime, now, expected) => {
    expect(boxes(withCountdown(ServiceActivity.create({ endTime }), at(now)))).toEqual(expected);
  });

  it.each([
    ['an unreadable end', '时间待定'],
    ['no end', null],
    ['a month that does not exist', '2027-13-01'],
    ['a day that does not exist', '2027-02-30'],
    ['a date with trailing text', '2027-06-30 全天'],
  ])('%s keeps the presets', (_, endTime) => {
    // toBe asks for the very same object back, not an equal copy; the four 100s are what create
    // fills in.
    const activity = ServiceActivity.create({ endTime });
    expect(withCountdown(activity, at('2027-06-30 12:00:00'))).toBe(activity);
    expect(boxes(activity)).toEqual([100, 100, 100, 100]);
  });

  it('shows the presets until the first tick', () => {
    expect(boxes(withCountdown(ServiceActivity.create({ endTime: '2027-06-30' }), null))).toEqual([
      100, 100, 100, 100,
    ]);
  });
});
