import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { harnessReady } from './harness';

const START = new Date('2024-05-01T08:00:00+08:00');
const LOGGED_IN = {
  accessToken: 'tok-王磊',
  userInfo: JSON.stringify({ userName: '王磊', userId: 'u-1001', userType: '1' }),
};

/** Stores preferences through the splash that is showing, then reloads, so the app starts with them. */
export async function storePreferences(page: Page, values: Record<string, string>): Promise<void> {
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await harnessReady(page);
  await page.evaluate(async (entries) => {
    const store = window.__velmoraTest!.preferences();
    for (const [key, value] of Object.entries(entries)) await store.setString(key, value);
  }, values);
  await page.reload();
}

/** Opens the tab container of a logged-in user on a paused clock, in the given persona. */
export async function openContainer(page: Page, persona: 'android' | 'ios' = 'android'): Promise<void> {
  await page.clock.install({ time: START });
  await page.clock.pauseAt(new Date(START.getTime() + 1000));
  await page.goto(persona === 'ios' ? '/?platform=ios' : '/');
  await storePreferences(page, LOGGED_IN);
  // The splash sets its 3 s timer once shown.
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.clock.runFor(3000);
  await expect(page.getByTestId('container-page')).toBeVisible();
}
