/*
 * Declares the parameterless GET that asks for the app's upgrade record.
 */
import { Method } from '../../net/Method';
import { endpoint } from './endpoint';

export const checkUpgrade = endpoint({
  method: Method.get,
  path: '/api/device.do?checkUpgrade',
  record: 'AppUpgradeInfo',
});
