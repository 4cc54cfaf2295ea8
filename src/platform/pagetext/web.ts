/*
 * Fetches a page under the browser's CORS rules; a network failure, an error status or another
 * content type all become null.
 */
import type { FetchedPage, PageText } from './definitions';

const HTML = /^text\/html\b/i;

export const pageTextWeb: PageText = {
  async fetch(address: string): Promise<FetchedPage | null> {
    try {
      // This is the global fetch, not a recursive call: a method's name is not in scope inside its
      // body.
      const response = await fetch(address, { credentials: 'same-origin' });
      if (!response.ok || !HTML.test(response.headers.get('content-type') ?? '')) return null;
      return { url: response.url || address, html: await response.text() };
    } catch {
      return null;
    }
  },
};
