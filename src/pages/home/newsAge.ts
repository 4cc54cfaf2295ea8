const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** "2024-05-01 08:00:00" (the time may be left out) as a local instant; null when it is no such time. */
export function localTime(text: string): number | null {
  const match = LOCAL_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // Date rolls "02-30" over into March; such a text is no date.
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hours > 23 || minutes > 59 || seconds > 59)
    return null;
  return date.getTime();
}

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const THIRTY_DAYS = 30 * DAY;

/**
 * How long ago an article was made, as a news row says it: "刚刚" for three minutes and for times
 * to come, then minutes, hours and days, and past thirty days its date as the server wrote it.
 * Null for a time that cannot be read.
 */
export function newsAge(createTime: string | null, now: number): string | null {
  if (createTime === null) return null;
  const made = localTime(createTime);
  if (made === null) return null;
  const seconds = Math.trunc((now - made) / 1000);
  if (seconds <= 3 * MINUTE) return '刚刚';
  if (seconds <= HOUR) return `${Math.trunc(seconds / MINUTE)}分钟前`;
  if (seconds <= DAY) return `${Math.trunc(seconds / HOUR)}小时前`;
  if (seconds > THIRTY_DAYS) return createTime.slice(0, 11);
  return `${Math.trunc(seconds / DAY)}天前`;
}
