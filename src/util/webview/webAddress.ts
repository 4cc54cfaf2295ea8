/**
 * The absolute address the web view may load: an http(s) address, a relative one read against
 * `base`; null for any other scheme ("javascript:", "data:", "file:"), which would run in or
 * read from the app's own origin, and for no address at all (which would read as `base`).
 */
export function webAddress(address: string, base: string = window.location.href): string | null {
  if (address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}
