import { Method } from '../../net/Method';
import { endpoint } from './endpoint';

/** Send with `withForm`: the recording is the form's "file". */
export const uploadAudio = endpoint({
  method: Method.post,
  path: '/api/attachment.do?uploadAudio',
  record: 'AudioUrl',
  list: true,
});
