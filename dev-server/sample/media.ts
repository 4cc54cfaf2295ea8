import type { ApiCall } from '../registry.ts';

// Sample pictures, sounds and pages are served by the stand-in itself, so nothing reaches outside.
export const image = (name: string) => `/web/images/${name}.svg`;
export const cover = (i: number) => image(`cover${(i % 4) + 1}`);
export const avatar = (i: number) => image(`avatar${(i % 3) + 1}`);
export const banner = (i: number) => image(`banner${(i % 3) + 1}`);
export const audio = '/web/audio/tone.wav';
export const page = (name: string, query: string) => `/web/pages/${name}.html?${query}`;

/** A site path as the absolute address a server would send, on the origin the call came to. */
export function absolute(call: ApiCall, path: string): string {
  if (path === '' || /^https?:/.test(path)) return path;
  const host = call.headers.host ?? '127.0.0.1';
  return `${call.request.protocol}://${host}${path}`;
}

/** The slice of `list` that "pageNumber" (from 1) and "pageSize" ask for; all of it without them. */
export function paged<T>(call: ApiCall, list: T[]): T[] {
  const number = Number(call.q('pageNumber') ?? 1);
  const size = Number(call.q('pageSize') ?? list.length);
  if (!Number.isInteger(number) || !Number.isInteger(size) || number < 1 || size < 1) return [];
  return list.slice((number - 1) * size, number * size);
}
