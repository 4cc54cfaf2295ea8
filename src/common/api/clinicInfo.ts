/*
 * Declares the clinic reads: two paged article lists with the same record type, and a department
 * list without parameters.
 */
import { Method } from '../../net/Method';
import { endpoint, query } from './endpoint';

/**
 * Both numbers are required, and the query string keeps the order in which the caller writes them.
 */
type Page = { pageSize: number; pageNumber: number };

export const getClinicArticle = endpoint({
  method: Method.get,
  path: '/api/clinicInfo.do?getClinicArticle',
  record: 'ClinicArticle',
  list: true,
  query: query<Page>(),
});

/** Articles on the clinic's featured departments. */
export const getFeaturesDeptArticle = endpoint({
  method: Method.get,
  path: '/api/clinicInfo.do?getFeaturesDeptArticle',
  record: 'ClinicArticle',
  list: true,
  query: query<Page>(),
});

/** The departments with their doctors. */
export const getClinicInfo = endpoint({
  method: Method.get,
  path: '/api/clinicInfo.do?getClinicInfo',
  record: 'ClinicList',
  list: true,
});
