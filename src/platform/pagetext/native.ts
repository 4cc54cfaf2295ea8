import { CapacitorHttp } from '@capacitor/core';
import type { FetchedPage, PageText } from './definitions';

const HTML = /^text\/html\b/i;

function contentType(headers: Record<string, string>): string {
  const key = Object.keys(headers).find((name) => name.toLowerCase() === 'content-type');
  return key === undefined ? '' : headers[key];
}

// The phone's own HTTP stack: no CORS stands between the app and a page of another origin.
export const pageTextNative: PageText = {
  async fetch(address: string): Promise<FetchedPage | null> {
    try {
      const response = await CapacitorHttp.get({ url: address, responseType: 'text' });
      const ok = response.status >= 200 && response.status < 300;
      if (!ok || !HTML.test(contentType(response.headers)) || typeof response.data !== 'string') return null;
      return { url: response.url || address, html: response.data };
    } catch {
      return null;
    }
  },
};
