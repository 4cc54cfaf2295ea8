/*
 * Declares the parameterless read of the user's basic information record.
 */
import { Method } from '../../net/Method';
import { endpoint } from './endpoint';

export const getUserBasicInfo = endpoint({
  method: Method.get,
  path: '/api/user.do?getUserBasicInfo',
  record: 'UserInfor',
});
