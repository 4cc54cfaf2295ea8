import { Method } from '../../net/Method';
import { endpoint } from './endpoint';

// The stand-in's own module for tests of the request layer; the server has none and the app
// never calls it.

/** No reply of its own: a test scripts the one it needs. */
export const probeCase = endpoint({
  method: Method.get,
  path: '/api/probe.do?case',
  record: 'String',
});
