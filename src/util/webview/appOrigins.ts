import { Settings } from '../../common/Settings';
import { Config } from '../../net/Config';

function originOf(address: string): string | null {
  try {
    return new URL(address, window.location.href).origin;
  } catch {
    return null;
  }
}

/** The origins whose pages may talk to the app: the page's own, the app server's and the resource server's. */
export function appOrigins(): ReadonlySet<string> {
  const origins = new Set<string>([window.location.origin]);
  const resource = Settings.resourceOrigin === '' ? null : originOf(Settings.resourceOrigin);
  for (const origin of [originOf(Config.baseUrl), resource]) {
    if (origin) origins.add(origin);
  }
  return origins;
}
