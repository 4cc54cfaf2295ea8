/*
 * Pins the limits at which newsAge changes its unit, and the texts localTime accepts. The clock is
 * passed in as a number, so the cases are offsets from one fixed instant and do not depend on when
 * they run.
 */
import { describe, expect, it } from 'vitest';
import { localTime, newsAge } from './newsAge';

const MADE = '2024-05-01 08:00:00';
/**
 * Months count from 0, so 4 is May. The instant is built in local time, as localTime builds it, so
 * the cases hold in any time zone.
 */
const made = new Date(2024, 4, 1, 8, 0, 0).getTime();

describe('newsAge', () => {
  it.each<[seconds: number, age: string]>([
    [0, '刚刚'],
    [180, '刚刚'],
    [181, '3分钟前'],
    [3600, '60分钟前'],
    [3601, '1小时前'],
    [86400, '24小时前'],
    [86401, '1天前'],
    [2592000, '30天前'],
    [2592001, '2024-05-01 '],
    [-3600, '刚刚'],
  ])('%i s after the article was made: "%s"', (seconds, age) => {
    expect(newsAge(MADE, made + seconds * 1000)).toBe(age);
  });

  it('counts whole seconds: 180.9 s is still "刚刚"', () => {
    expect(newsAge(MADE, made + 180_900)).toBe('刚刚');
  });

  it('gives a text shorter than 11 characters whole past thirty days', () => {
    // Forty days is past the limit, so the text is cut to 11 characters; this one has only 10 and
    // comes back whole.
    expect(newsAge('2024-05-01', made + 40 * 86400_000)).toBe('2024-05-01');
  });

  it.each([null, '', '昨天', '2024/05/01 08:00:00', '2024-02-30 08:00:00', '2024-05-01 25:00:00'])(
    'has no age for the time %j',
    (createTime) => {
      expect(newsAge(createTime, made)).toBeNull();
    },
  );
});

describe('localTime', () => {
  it.each<[string, number]>([
    ['2024-05-01 08:00:00', made],
    ['2024-05-01 08:00', made],
    ['2024-05-01T08:00:00', made],
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
  ])('reads %s in local time', (text, instant) => {
    expect(localTime(text)).toBe(instant);
  });
});
