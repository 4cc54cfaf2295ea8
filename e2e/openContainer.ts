import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { harnessReady } from './harness';
import type { PreferenceValue } from './openScreen';

const START = new Date('2024-05-01T08:00:00+08:00');
const LOGGED_IN = {
  accessToken: 'tok-王磊',
  userInfo: JSON.stringify({ userName: '王磊', userId: 'u-1001', userType: '1' }),
};

/** Stores preferences through the splash that is showing, then reloads, so the app starts with them. */
export async function storePreferences(page: Page, values: Record<string, PreferenceValue>): Promise<void> {
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await harnessReady(page);
  await page.evaluate(async (entries) => {
    const store = window.__velmoraTest!.preferences();
    for (const [key, value] of Object.entries(entries)) {
      if (Array.isArray(value)) await store.setStringList(key, value);
      else if (typeof value === 'boolean') await store.setBool(key, value);
      else if (typeof value === 'number')
        await (Number.isInteger(value) ? store.setInt(key, value) : store.setDouble(key, value));
      else await store.setString(key, value);
    }
  }, values);
  await page.reload();
}

export interface ContainerOptions {
  persona?: 'android' | 'ios';
  /** Where the page's clock starts (2024-05-01 08:00 +08:00 by default). */
  clock?: Date;
  /** Stored beside the login (an "accessToken" replaces the default one). */
  preferences?: Record<string, PreferenceValue>;
}

const optionsOf = (given: ContainerOptions | 'android' | 'ios'): ContainerOptions =>
  typeof given === 'string' ? { persona: given } : given;

/** Opens the tab container of a logged-in user on a paused clock, in the given persona. */
export async function openContainer(
  page: Page,
  given: ContainerOptions | 'android' | 'ios' = {},
): Promise<void> {
  const { persona = 'android', clock = START, preferences = {} } = optionsOf(given);
  await page.clock.install({ time: clock });
  await page.clock.pauseAt(new Date(clock.getTime() + 1000));
  await page.goto(persona === 'ios' ? '/?platform=ios' : '/');
  await storePreferences(page, { ...LOGGED_IN, ...preferences });
  // The splash sets its 3 s timer once shown.
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.clock.runFor(3000);
  await expect(page.getByTestId('container-page')).toBeVisible();
}

/** The home tab after login, its clock running: what every home test starts from. */
export async function openHomeTab(
  page: Page,
  given: ContainerOptions | 'android' | 'ios' = {},
): Promise<void> {
  await openContainer(page, given);
  await page.clock.resume();
  await expect(page.getByTestId('HomePage')).toBeVisible();
}

/** A screen of the home tab's grid, opened as a user does: a tap on its entry. */
export async function openFromGrid(
  page: Page,
  label: string,
  given: ContainerOptions | 'android' | 'ios' = {},
): Promise<void> {
  await openHomeTab(page, given);
  await page.getByTestId('home-grid').getByRole('button', { name: label, exact: true }).click();
}
