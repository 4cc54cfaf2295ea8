import { Method } from '../../net/Method';
import { endpoint, query } from './endpoint';

export const saveUserAgreementLog = endpoint({
  method: Method.post,
  path: '/api/userAgreementLog.do?saveUserAgreementLog',
  record: 'String',
  query: query<{
    device: string | null;
    deviceId: string | null;
    isAgree: 'Y' | 'N';
    version: string;
    userId: string;
  }>(),
  // The agreement log sends the ID-card number itself as "userId".
  secrets: ['userId'],
});
