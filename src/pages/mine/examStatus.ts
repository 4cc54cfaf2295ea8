import { examReportKey } from '../../util/PreferenceKeys';
import { StorageManager } from '../../util/StorageManager';

export interface ExamStatus {
  text: string;
  color: string;
}

const DOWNLOADED: ExamStatus = { text: '已下载', color: '#4caf50' };
const DOWNLOADING: ExamStatus = { text: '下载中', color: '#ffeb3b' };
const NOT_DOWNLOADED: ExamStatus = { text: '未下载', color: '#f44336' };

/** "1" once the push stored the year's result, "2" once the server took a request; anything else, none. */
export function examStatusOf(value: string | null): ExamStatus {
  return value === '1' ? DOWNLOADED : value === '2' ? DOWNLOADING : NOT_DOWNLOADED;
}

/** The stored status of the user's year, read at each call. */
export function examStatus(userId: string, year: string): ExamStatus {
  return examStatusOf(StorageManager.sharedPreferences.getString(examReportKey(userId, year)));
}
