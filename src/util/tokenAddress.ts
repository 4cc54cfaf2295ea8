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
 * The address with the token appended under `key` ("token" unless a page reads it under another
 * name) when it is an http(s) address on one of `ownOrigins`; otherwise the address unchanged.
 * Relative addresses are judged against `base`. The rest of the text is kept as it stands: the
 * server's pages read queries such as "?getContent&id=1".
 */
export function addressWithToken(
  address: string,
  token: string | null,
  ownOrigins: readonly string[],
  base: string,
  key = 'token',
): string {
  // No address is no page of ours: read against `base`, it would become the app's own page.
  if (!token || address.trim() === '') return address;
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return address;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return address;
  if (!ownOrigins.includes(url.origin)) return address;

  const hashAt = address.indexOf('#');
  const head = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const separator = !head.includes('?') ? '?' : /[?&]$/.test(head) ? '' : '&';
  return `${head}${separator}${key}=${encodeURIComponent(token)}${fragment}`;
}

/** The app's own origins: its server (`Config.baseUrl`), the resource server and the survey site. */
export function appOrigins(): string[] {
  return originsOf([Config.baseUrl, Settings.resourceOrigin, Settings.surveySite], window.location.href);
}
