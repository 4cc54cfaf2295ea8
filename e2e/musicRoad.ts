import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { openScreen } from './openScreen';

// The music road as a user takes it: the library, a playlist's cell, a song's row.

/** The library as its openers push it, under "music" (the home grid's and the self-help tab's have their own tests). */
export async function openLibrary(page: Page): Promise<void> {
  await openScreen(
    page,
    'MusicPage',
    { text: '', number: 0 },
    { preferences: { accessToken: 'tok-音乐' }, routeName: 'music' },
  );
  await expect(page.getByTestId('MusicPage')).toBeVisible();
}

/** The library, then a tap on the cell of the playlist called `name`. */
export async function openPlaylist(page: Page, name: string): Promise<void> {
  await openLibrary(page);
  await page
    .getByTestId('music-cell')
    .filter({ hasText: `《${name}》` })
    .click();
  await expect(page.getByTestId('MusicListPage')).toBeVisible();
}

/** The player's position, ms. */
export const playerPosition = (page: Page) =>
  page.evaluate(() => (window.__velmora!.appPlayer as { value: { position: number } }).value.position);

/** The 120-song playlist, a tap on its `n`-th row (from 1), and the now-playing screen once the song sounds. */
export async function playFromLongPlaylist(page: Page, n: number): Promise<void> {
  await openPlaylist(page, '一百二十首安睡曲');
  await page
    .getByTestId('music-song-row')
    .nth(n - 1)
    .click();
  await expect(page.getByTestId('playing-page')).toBeVisible();
  await expect.poll(() => playerPosition(page), { timeout: 8000 }).toBeGreaterThan(300);
}
