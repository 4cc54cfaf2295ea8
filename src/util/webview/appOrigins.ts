import { Settings } from '../../common/Settings';

function originOf(address: string): string | null {
  try {
    return new URL(address, window.location.href).origin;
  } catch {
    return null;
  }
}

function serverOrigin(): string | null {
  const server = Settings.servers.PRODUCT;
  if (server.host === '') return window.location.origin;
  return originOf(`${server.scheme}://${server.host}${server.port === null ? '' : `:${server.port}`}/`);
}

/** The origins whose pages may talk to the app: the page's own, the app server's and the resource server's. */
export function appOrigins(): ReadonlySet<string> {
  const origins = new Set<string>([window.location.origin]);
  for (const origin of [
    serverOrigin(),
    Settings.resourceOrigin === '' ? null : originOf(Settings.resourceOrigin),
  ]) {
    if (origin) origins.add(origin);
  }
  return origins;
}
