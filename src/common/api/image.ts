import { Method } from '../../net/Method';
import { endpoint } from './endpoint';

/** Send with `withForm`: the pictures are the form's files. */
export const uploadImage = endpoint({
  method: Method.post,
  path: '/api/image.do?uploadImage',
  record: 'ImageUrl',
  list: true,
});
