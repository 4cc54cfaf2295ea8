/*
 * Declares the GET for a list of agreement records, selected by `type`.
 */
import { Method } from '../../net/Method';
import { endpoint, query } from './endpoint';

export const getAgreement = endpoint({
  method: Method.get,
  path: '/api/agreement.do?getAgreement',
  record: 'PrivacyServices',
  list: true,
  query: query<{ type: string }>(),
});
