/*
 * Declares two parameterless reads for the home page, each typed as a list whose elements may be
 * null.
 */
import { Method } from '../../net/Method';
import { endpoint } from './endpoint';

export const getBanner = endpoint({
  method: Method.get,
  path: '/api/homePage.do?getBanner',
  record: 'BannerImage',
  list: true,
});

export const getAnnouncement = endpoint({
  method: Method.get,
  path: '/api/homePage.do?getAnnouncement',
  record: 'Announcement',
  list: true,
});
