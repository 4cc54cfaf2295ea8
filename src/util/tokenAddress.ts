import { Settings } from '../common/Settings';
import { Config } from '../net/Config';

// The login token goes into a web address only for the app's own server and resource server,
// so a search hit or article pointing elsewhere never hands the token to another host.

/** Origins of the given addresses ('' means the page's own origin); unreadable ones are skipped. */
export function originsOf(addresses: readonly string[], base: string): string[] {
  const origins: string[] = [];
  for (const address of addresses) {
    try {
      origins.push(new URL(address === '' ? base : address, base).origin);
    } catch {
      // A malformed setting grants nothing.
    }
  }
  return origins;
}

/**
 * The address with "token" added as a query parameter when it lies on one of `ownOrigins`;
 * otherwise the address unchanged. Relative addresses are read against `base`.
 */
export function addressWithToken(
  address: string,
  token: string | null,
  ownOrigins: readonly string[],
  base: string,
): string {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return address;
  }
  if (!ownOrigins.includes(url.origin)) return address;
  url.searchParams.append('token', token ?? '');
  return url.toString();
}

/** The app's own origins: its server (`Config.baseUrl`) and the resource server. */
export function appOrigins(): string[] {
  return originsOf([Config.baseUrl, Settings.resourceOrigin], window.location.href);
}
