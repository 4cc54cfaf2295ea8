/*
 * Declares the GET requests for service centres: the regions, the centres found by region and
 * catalog, one centre's detail and its related articles.
 */
import { Method } from '../../net/Method';
import { endpoint, query } from './endpoint';

/**
 * Declared without the list flag and without parameters, unlike the other requests here.
 */
export const getRegionList = endpoint({
  method: Method.get,
  path: '/api/psyServiceCenter.do?getRegionList',
  record: 'RegionList',
});

/** Every centre request sends the region's name as "location" and "直属单位" as "catalog". */
type CentreQuery = { location: string; catalog: string };

/**
 * This request and the two after it share record and parameters and differ in path alone.
 */
export const getPsyServiceCenterList = endpoint({
  method: Method.get,
  path: '/api/psyServiceCenter.do?getPsyServiceCenterList',
  record: 'ServCenter',
  list: true,
  query: query<CentreQuery>(),
});

export const getPsyServiceCenterByCatalog = endpoint({
  method: Method.get,
  path: '/api/psyServiceCenter.do?getPsyServiceCenterByCatalog',
  record: 'ServCenter',
  list: true,
  query: query<CentreQuery>(),
});

export const getPsyServiceCenterByLocation = endpoint({
  method: Method.get,
  path: '/api/psyServiceCenter.do?getPsyServiceCenterByLocation',
  record: 'ServCenter',
  list: true,
  query: query<CentreQuery>(),
});

/**
 * Looks up by "id" instead of region and catalog, yet is still declared as a list.
 */
export const getPsyServiceCenterDetail = endpoint({
  method: Method.get,
  path: '/api/psyServiceCenter.do?getPsyServiceCenterDetail',
  record: 'CenterDetail',
  list: true,
  query: query<{ id: string }>(),
});

/**
 * Exported under the same name as the instructors' article request, so a module importing both
 * needs an alias.
 */
export const getRelatedArticle = endpoint({
  method: Method.get,
  path: '/api/psyServiceCenter.do?getRelatedArticle',
  record: 'ConsulationColumnsInfo',
  list: true,
  query: query<{ centerId: string; pageNumber: number; pageSize: number }>(),
});
