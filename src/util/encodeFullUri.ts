// Characters an address may hold as they are: unreserved, reserved and "#". "%" only starts an escape.
const ALLOWED = /[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]/;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes, as UTF-8, every character an address may not hold (spaces, Chinese letters,
 * a "%" that starts no escape) and keeps the rest: reserved characters such as "/ : ? & =" stay,
 * and a valid escape "%XX" is not escaped again.
 */
export function encodeFullUri(address: string): string {
  return address.replace(/%[0-9A-Fa-f]{2}|[\s\S]/gu, (part) => {
    if (part.length === 3 && part[0] === '%') return part;
    if (ALLOWED.test(part)) return part;
    return encodeURIComponent(part.replace(LONE_SURROGATE, '\uFFFD'));
  });
}
