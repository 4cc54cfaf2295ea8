import { Method } from '../../net/Method';
import { endpoint, query } from './endpoint';

/** The tags, under "tagList". */
export const getTagList = endpoint({
  method: Method.get,
  path: '/api/psyCoreading.do?getTagList',
  record: 'Coreadinglist',
});

/** Every article: the co-reading screen sends "categoryId" "全部文章", the self-help tab "". */
export const getPsyCoReading = endpoint({
  method: Method.get,
  path: '/api/psyCoreading.do?getPsyCoReading',
  record: 'CoReading',
  list: true,
  query: query<{ categoryId: string }>(),
});

/** The articles of one tag. */
export const getPsyCoReadingByCategoryId = endpoint({
  method: Method.get,
  path: '/api/psyCoreading.do?getPsyCoReadingByCategoryId',
  record: 'CoReading',
  list: true,
  query: query<{ categoryId: string }>(),
});

/** The co-reading screen's reading log of an opened article: the list path with "id"; nothing is read. */
export const getPsyCoReadingLog = endpoint({
  method: Method.get,
  path: '/api/psyCoreading.do?getPsyCoReading',
  record: 'String',
  list: true,
  query: query<{ id: string }>(),
});

/** The self-help tab's reading log of an opened article; nothing is read. */
export const getPsyCoReadingDetail = endpoint({
  method: Method.get,
  path: '/api/psyCoreading.do?getPsyCoReadingDetail',
  record: 'String',
  list: true,
  query: query<{ id: string }>(),
});
