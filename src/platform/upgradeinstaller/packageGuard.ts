const SHA256_HEX = /^[0-9a-fA-F]{64}$/;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

// A package runs as our app once installed, so it is fetched only over https (or from the
// local stand-in) and only when there is a proper checksum to hold it to.
/** Why a package may not be downloaded, or null when it may. */
export function packageProblem(
  url: string | null | undefined,
  checksum: string | null | undefined,
): string | null {
  if (!checksum || !SHA256_HEX.test(checksum)) return `checksum is not a SHA-256 value: ${checksum}`;
  let address: URL;
  try {
    address = new URL(url ?? '');
  } catch {
    return `not an address: ${url}`;
  }
  const allowed =
    address.protocol === 'https:' || (address.protocol === 'http:' && LOOPBACK_HOSTS.has(address.hostname));
  return allowed ? null : `package address is not https: ${url}`;
}
