import { Settings } from '../../common/Settings';
import { Config } from '../../net/Config';

function originOf(address: string): string | null {
  try {
    return new URL(address, window.location.href).origin;
  } catch {
    return null;
  }
}

/**
 * The origins whose pages may talk to the app: the page's own, the app server's, the resource
 * server's and the survey site's.
 */
export function appOrigins(): ReadonlySet<string> {
  const origins = new Set<string>([window.location.origin]);
  const settings = [Settings.resourceOrigin, Settings.surveySite].filter((address) => address !== '');
  for (const origin of [Config.baseUrl, ...settings].map(originOf)) {
    if (origin) origins.add(origin);
  }
  return origins;
}
