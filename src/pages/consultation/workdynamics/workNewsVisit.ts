import { formatLogTime } from '../../../util/Log';
import { workNewsVisitKey } from '../../../util/PreferenceKeys';
import { StorageManager } from '../../../util/StorageManager';

// A tag has news while its latest article is not older than the user's last visit to its tab.

/** Counted as the visit of a tag never visited. */
const NEVER_VISITED = new Date(2020, 0, 1, 0, 0, 0);
/** Counted as the latest article of a tag without a date. */
const UNDATED = '2009-02-04 19:59:22';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** "2021-03-01 10:00:00", with or without a fraction of seconds, as local time; null when unreadable. */
export function parseDateTime(text: string): Date | null {
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number);
  const millis = Math.floor(Number((match[7] ?? '0').padEnd(6, '0')) / 1000);
  const date = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  // 2021-02-30 would roll over into March.
  return date.getMonth() === month - 1 && date.getDate() === day && hours < 24 && minutes < 60 && seconds < 60
    ? date
    : null;
}

/** The stored form of a visit: local 2026-03-05 08:07:09.120. */
export const visitText = (date: Date): string => formatLogTime(date);

/** Whether a tag shows its news dot: its latest time is not before the last visit. */
export function hasNews(latestTime: string | null, lastVisit: string | null): boolean {
  const visited = (lastVisit === null ? null : parseDateTime(lastVisit)) ?? NEVER_VISITED;
  const latest = (latestTime === null ? null : parseDateTime(latestTime)) ?? parseDateTime(UNDATED)!;
  return visited.getTime() <= latest.getTime();
}

export const readVisit = (tag: string): string | null =>
  StorageManager.sharedPreferences.getString(workNewsVisitKey(tag));

/** Stores the visit without waiting: the store answers the next read with it at once. */
export function recordVisit(tag: string, now: Date = new Date()): void {
  void StorageManager.sharedPreferences.setString(workNewsVisitKey(tag), visitText(now));
}

export const tagHasNews = (tag: string, latestTime: string | null): boolean =>
  hasNews(latestTime, readVisit(tag));
