/*
 * Declares the GET that fetches the reply messages of one order as a list.
 */
import { Method } from '../../net/Method';
import { endpoint, query } from './endpoint';

export const getFastphoneReplyContent = endpoint({
  method: Method.get,
  path: '/api/chunyuFastphone.do?getFastphoneReplyContent',
  record: 'Message',
  list: true,
  query: query<{ orderId: string }>(),
});
