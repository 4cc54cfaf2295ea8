/*
 * Declares the column list and two paged reads of a column's contents. The paged reads share one
 * record type but differ in path and in the type of columnId.
 */
import { Method } from '../../net/Method';
import { endpoint, query } from './endpoint';

export const getAllColumn = endpoint({
  method: Method.get,
  path: '/api/information.do?getAllColumn',
  record: 'ConsulationColumns',
  list: true,
});

export const getColumnInfo = endpoint({
  method: Method.get,
  path: '/api/information.do?getColumnInfo',
  record: 'ConsulationColumnsInfo',
  list: true,
  query: query<{ columnId: string; pageSize: number; pageNumber: number }>(),
});

/**
 * columnId is a number here, whereas getColumnInfo takes a string.
 */
export const getDefaultColumnInfo = endpoint({
  method: Method.get,
  path: '/api/information.do?getDefaultColumnInfo',
  record: 'ConsulationColumnsInfo',
  list: true,
  query: query<{ columnId: number; pageSize: number; pageNumber: number }>(),
});
