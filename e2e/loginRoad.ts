import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, type DevApi } from './fixtures';
import { harnessReady } from './harness';
import { openScreen } from './openScreen';

/** The sample officers' numbers; the stand-in itself holds only their digests. */
export const officers = {
  bound: { idCard: '110105198503127416', police: '031562', userId: 'u20200101', phone: '13912345678' },
  unbound: { idCard: '32010619900814262X', userId: 'u20200102' },
  strictPolice: { idCard: '440304198711055233', police: '108734' },
  unknown: { idCard: '510104199206183817' },
};

export const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

type LoginScreenName = 'LoginPage' | 'SMSLogin' | 'RegisterPage';

const clocked = new WeakSet<Page>();

/**
 * Opens the app and a login screen; collects every console line. The ID-card login is reached as a
 * new user reaches it: a fresh start, then the splash's 3 s on Playwright's clock. The other two are
 * opened through the launcher as the only route (the SMS login with any user record, or none).
 */
export async function openLoginScreen(
  page: Page,
  name: LoginScreenName,
  user: unknown = null,
  persona: 'android' | 'ios' = 'android',
) {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  if (name === 'LoginPage') {
    if (!clocked.has(page)) await page.clock.install();
    clocked.add(page);
    await page.goto(persona === 'ios' ? '/?platform=ios' : '/');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await harnessReady(page);
    // On a phone the loader behind the splash has registered with the push service well within
    // its 3 s; the fast-forwarded clock must not overtake it.
    await expect.poll(() => preference(page, 'registrationID')).not.toBeNull();
    await page.clock.runFor(3000);
  } else if (name === 'SMSLogin') {
    await openScreen(page, 'SMSLogin', { user }, { persona });
  } else {
    await openScreen(page, 'RegisterPage', {}, { persona });
  }
  await expect(page.getByTestId(name)).toBeVisible();
  // The SMS login of a user sets its phone field from its opening request's answer; typing before it
  // was handled would be overwritten. Its handler logs the lock state last.
  if (name === 'SMSLogin' && user)
    await expect.poll(() => lines.some((line) => line.includes('锁是:'))).toBe(true);
  return lines;
}

export const preference = (page: Page, key: string) =>
  page.evaluate((k) => window.__velmoraTest!.preferences().getString(k), key);

export const boolPreference = (page: Page, key: string) =>
  page.evaluate((k) => window.__velmoraTest!.preferences().getBool(k), key);

export { toast } from './harness';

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
