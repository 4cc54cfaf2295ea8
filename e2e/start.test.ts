/*
 * Checks the start page and the server behind it: the viewport, the scripted and default API
 * answers, the 404 for unknown paths, and the icon. Page traffic and direct requests are both
 * used, and the request log shows what arrived.
 */
import { test, expect } from './fixtures';

test('the start screen shows at a phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
});

test('the stand-in logs requests and answers a scripted reply once', async ({ page, dev }) => {
  await page.goto('/');
  // The scripted path leaves out the /vexa3 prefix, and it matches although the first fetch adds
  // x=1. The reply is used up by that fetch, so the second one gets the default statusCode 1.
  await dev.script({ path: '/api/device.do?checkUpgrade', envelope: { statusCode: 104, msg: '脚本回复' } });
  const first = await page.evaluate(() =>
    fetch('/vexa3/api/device.do?checkUpgrade&x=1').then((r) => r.json()),
  );
  const second = await page.evaluate(() => fetch('/vexa3/api/device.do?checkUpgrade').then((r) => r.json()));
  expect(first).toMatchObject({ statusCode: 104, msg: '脚本回复' });
  expect(second).toMatchObject({ statusCode: 1 });
  const log = await dev.requests('/api/device.do?checkUpgrade');
  expect(log).toHaveLength(2);
  expect(log[0].query).toEqual([
    ['checkUpgrade', null],
    ['x', '1'],
  ]);
});

test('an unknown path answers 404', async ({ request, baseURL }) => {
  expect((await request.get(`${baseURL}/vexa3/api/nothing.do?here`)).status()).toBe(404);
});

test('the page has the app icon, and starting it asks for nothing that is missing', async ({
  page,
  request,
}) => {
  const missing: string[] = [];
  // Listening starts before goto, or a 404 among the first requests would go unseen.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  const icon = await page.locator('link[rel="icon"]').evaluate((link: HTMLLinkElement) => link.href);
  const served = await request.get(icon);
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toBe('image/png');
  expect(missing).toEqual([]);
});
