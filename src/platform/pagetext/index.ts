/*
 * Chooses the page fetcher once, at module load: the phone's HTTP stack or the browser's fetch.
 */
import { Capacitor } from '@capacitor/core';
import type { PageText } from './definitions';
import { pageTextNative } from './native';
import { pageTextWeb } from './web';

export type { FetchedPage, PageText } from './definitions';

export const pageText: PageText = Capacitor.isNativePlatform() ? pageTextNative : pageTextWeb;
