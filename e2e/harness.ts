import type { Locator, Page } from '@playwright/test';
import { expect, type DevApi } from './fixtures';

// window.__velmora and window.__velmoraTest are declared once, in src/test/harness.tsx.

/** Waits until the test harness (loaded after the first screen is shown) and the root navigator are there. */
export async function harnessReady(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Boolean(window.__velmora?.openScreen && window.__velmora.navigatorKey?.currentState),
  );
}

/** Opens the app and waits until the test harness and the root navigator are there. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => {
    const hooks = window.__velmora;
    return Boolean(hooks?.pushProbe && hooks.navigatorKey?.currentState);
  });
}

/** The route names of the root navigator, bottom first. */
export function routeNames(page: Page): Promise<Array<string | null>> {
  return page.evaluate(() => window.__velmora!.navigatorKey.currentState!.routes.map((r) => r.name));
}

/** Expects the toast to show exactly this text. */
export const toast = (page: Page, text: string) =>
  expect(page.locator('.adm-toast-main').getByText(text, { exact: true })).toBeVisible();

/** The rows of the app's order badge table, as plain objects. */
export const orders = (page: Page) =>
  page.evaluate(() => window.__velmora!.orders().then((rows) => rows.map((row) => ({ ...row }))));

/**
 * The address of the page a web view shows, as the page reads it: its base address. The app's own
 * pages are written into their frame, whose own address says nothing.
 */
export async function shownAddress(view: Locator): Promise<string | null> {
  const frame = await (await view.locator('iframe').elementHandle())?.contentFrame();
  if (!frame) return null;
  // A frame between two documents has nothing to answer with yet.
  return frame.evaluate(() => document.baseURI).catch(() => null);
}

/** Once the app listens for pushes, the stand-in pushes a notification of these fields; its banner is tapped. */
export async function tapPushedNotification(page: Page, dev: DevApi, fields: Record<string, string>) {
  await expect.poll(async () => ((await dev.get('/__dev/push/clients')) as unknown[]).length).toBe(1);
  await dev.post('/__dev/push', { fields });
  await page.getByTestId('push-banner').tap();
}

/**
 * Has the stand-in answer the next hide-flag request, the home tab's at its first show, with these
 * flags ("Y" hides), the others "N": the grid, the service and mine tabs read what it stores.
 */
export const serveHideFlags = (dev: DevApi, flags: Record<string, 'Y' | 'N'>) =>
  dev.script({
    path: '/api/hide.do?getHideModuleByDevice',
    envelope: {
      statusCode: 1,
      msg: '',
      obj: [{ WZIsHide: 'N', ZXIsHide: 'N', TJIsHide: 'N', SPIsHide: 'N', ...flags }],
    },
  });
