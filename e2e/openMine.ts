import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { openScreen, type OpenScreenOptions, type PreferenceValue } from './openScreen';

/** What a phone holds after the SMS login of the stand-in's officer. */
export const MINE_LOGIN = { accessToken: 'tok-王磊', userId: 'u-1001' };

export interface OpenMineOptions extends Omit<OpenScreenOptions, 'preferences' | 'routeName'> {
  /** Runs once the container shows, before the tab's first show (scripted replies of its requests). */
  beforeTab?: () => Promise<unknown>;
}

/** The tab container of a logged-in user, switched to the tab "我的". */
export async function openMine(
  page: Page,
  preferences: Record<string, PreferenceValue> = {},
  { beforeTab, ...options }: OpenMineOptions = {},
): Promise<void> {
  // The home tab asks for the rank and the user at its first show: both are answered before the
  // mine tab's replies are scripted.
  const homeAnswered = Promise.all(
    ['/api/step.do?getStepRanking', '/api/user.do?getUserBasicInfo'].map((path) =>
      page.waitForResponse((response) => response.url().includes(path)),
    ),
  );
  await openScreen(
    page,
    'ContainerPage',
    {},
    { ...options, preferences: { ...MINE_LOGIN, ...preferences }, routeName: null },
  );
  // A splash that had prepared its own container keeps it beneath until its 3 s are up.
  await expect(page.locator('.adm-tab-bar')).toHaveCount(1);
  await expect(page.getByTestId('container-page')).toBeVisible();
  await homeAnswered;
  await beforeTab?.();
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await expect(page.getByTestId('MinePage')).toBeVisible();
}

/** Opens the mine tab, then one of its rows or shortcuts by its label. */
export async function openFromMine(
  page: Page,
  label: string,
  preferences: Record<string, PreferenceValue> = {},
  options: OpenMineOptions = {},
): Promise<void> {
  await openMine(page, preferences, options);
  await page.getByTestId('MinePage').getByText(label, { exact: true }).click();
}
