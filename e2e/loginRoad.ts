import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, type DevApi } from './fixtures';

/** The sample officers' numbers; the stand-in itself holds only their digests. */
export const officers = {
  bound: { idCard: '110105198503127416', police: '031562', userId: 'u20200101', phone: '13912345678' },
  unbound: { idCard: '32010619900814262X', userId: 'u20200102' },
  strictPolice: { idCard: '440304198711055233', police: '108734' },
  unknown: { idCard: '510104199206183817' },
};

export const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

type Hooks = {
  __velmora: { openLoginScreen(name: string, user?: unknown): Promise<void> };
  __velmoraTest: {
    preferences(): { getString(key: string): string | null; getBool(key: string): boolean | null };
  };
};

/** Opens the app and a login screen as the only route; collects every console line. */
export async function openScreen(page: Page, name: string, user: unknown = null, query = '') {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto(`/${query}`);
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await page.waitForFunction(
    () => 'openLoginScreen' in ((window as unknown as { __velmora?: object }).__velmora ?? {}),
  );
  await page.evaluate(([n, u]) => (window as unknown as Hooks).__velmora.openLoginScreen(n, u), [
    name,
    user,
  ] as const);
  await expect(page.getByTestId(name)).toBeVisible();
  return lines;
}

export const preference = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as Hooks).__velmoraTest.preferences().getString(k), key);

export const boolPreference = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as Hooks).__velmoraTest.preferences().getBool(k), key);

export const toast = (page: Page, text: string) =>
  expect(page.locator('.adm-toast-main').getByText(text, { exact: true })).toBeVisible();

export async function sentCode(dev: DevApi, userId: string): Promise<string> {
  const response = await fetch(`${dev.url}/__dev/login/sms?userId=${userId}`);
  return ((await response.json()) as { code: string }).code;
}

/** Ticks the agreement and types the fields of the ID-card login. */
export async function fillLogin(page: Page, idCard: string, police = '', tick = true) {
  if (tick) await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByPlaceholder('身份证号').fill(idCard);
  if (police) await page.getByPlaceholder('密码').fill(police);
}
