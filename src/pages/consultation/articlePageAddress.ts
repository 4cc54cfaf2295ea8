import { addressWithToken, appOrigins } from '../../util/tokenAddress';

/** The article's web content, authorised by the login token when it lies on one of the app's origins. */
export function articlePageAddress(content: string, token: string | null): string {
  return addressWithToken(content, token, appOrigins(), window.location.href);
}
