/*
 * Declares the hide-module lookup, which sends the device platform and expects a list of records.
 */
import { Method } from '../../net/Method';
import { endpoint, query } from './endpoint';

export const getHideModuleByDevice = endpoint({
  method: Method.get,
  path: '/api/hide.do?getHideModuleByDevice',
  record: 'ShowDoctor',
  list: true,
  query: query<{ device: 'ios' | 'android' }>(),
});
