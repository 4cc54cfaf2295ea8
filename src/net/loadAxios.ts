import type { AxiosStatic } from 'axios';

/**
 * axios, fetched with the first request that needs it: the first screen paints without it. A fetch
 * that failed is tried again by the next call.
 */
export function loadAxios(): Promise<AxiosStatic> {
  return import('axios').then((module) => module.default);
}
