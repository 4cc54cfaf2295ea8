/*
 * Declares the POST request that sends a device type and registration ID as query values.
 */
import { Method } from '../../net/Method';
import { endpoint, query } from './endpoint';

export const saveOrUpdateRegistrationID = endpoint({
  method: Method.post,
  path: '/api/push.do?saveOrUpdateRegistrationID',
  record: 'String',
  query: query<{ deviceType: string; registrationID: string }>(),
});
