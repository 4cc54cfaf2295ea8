/*
 * Runs the home tab's QR scan against a fake camera whose stream shows a drawn code, an empty room
 * or a refusal. The camera replaces getUserMedia through an init script, so it has to be set
 * before the app is opened. Each test then starts the scan by its button and judges the outcome by
 * the screen opened, the toast shown and the list of route names, where a single null stands for
 * the home screen with nothing over it.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { routeNames, toast } from './harness';
import { openHomeTab } from './openContainer';
import { fakeCamera, qrPicture } from './qrCodes';

const SHOTS = 'e2e-output/screenshots';
const scanner = (page: Page) => page.getByTestId('qr-scanner');
const scan = (page: Page) => page.getByRole('button', { name: '扫一扫' }).click();

/** Every address the page asked for, to see where the decoder came from. */
function requested(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request: Request) => urls.push(request.url()));
  return urls;
}
/**
 * Picks out the decoder's WebAssembly file by its ending and by 'zxing' in its address.
 */
const decoders = (urls: readonly string[]) =>
  urls.filter((url) => url.endsWith('.wasm') && url.includes('zxing'));

test.describe('the scan', () => {
  test('a code of an article opens it; the decoder comes from the app, only at the first scan', async ({
    page,
    baseURL,
  }) => {
    // Listening starts before the app opens, so the list also covers what the start itself asks
    // for.
    const urls = requested(page);
    await fakeCamera(page, {
      picture: await qrPicture('https://app.ordwyn.example/vexa3/qr?action=article&target=42'),
    });
    await openHomeTab(page);
    await expect(page.getByTestId('home-step-rank')).toBeVisible();
    // The home tab is fully shown by now, so an empty list means the decoder is not part of the
    // start.
    expect(decoders(urls)).toEqual([]);

    await scan(page);
    await expect(scanner(page)).toBeVisible();
    await expect(scanner(page).getByText('将二维码放入框内，即可自动扫描')).toBeVisible();
    await expect(page.getByTestId('ConsultationDetailPage')).toHaveAttribute('data-article-id', '42');
    await expect(scanner(page)).toHaveCount(0);
    // Two routes, the home screen and the article: the scanner has left the stack and does not lie
    // between them.
    expect(await routeNames(page)).toEqual([null, null]);
    const fetched = decoders(urls);
    expect(fetched).toHaveLength(1);
    // The decoder must be served from the app's own assets folder.
    expect(fetched[0].startsWith(`${baseURL}/assets/`)).toBe(true);
    // Nothing left this machine's stand-in: no public CDN for the decoder.
    expect(
      urls.filter((url) => !url.startsWith(baseURL!) && !url.startsWith('data:') && !url.startsWith('blob:')),
    ).toEqual([]);
  });

  test('a plain web address opens in the web view titled "Velmora"', async ({ page, baseURL }) => {
    await fakeCamera(page, { picture: await qrPicture(`${baseURL}/web/pages/article.html?id=a1001`) });
    await openHomeTab(page);
    await scan(page);
    await expect(page.getByTestId('WebViewPage')).toBeVisible();
    await expect(page.getByTestId('WebViewPage').getByText('Velmora')).toBeVisible();
  });

  // One text is no address at all, the other is an address of a scheme that the app does not open;
  // both must end in the same toast with the home screen alone.
  for (const text of ['民警之家', 'ftp://files.ordwyn.example/manual.pdf'])
    test(`"${text}" is "二维码无法识别"`, async ({ page }) => {
      await fakeCamera(page, { picture: await qrPicture(text) });
      await openHomeTab(page);
      await scan(page);
      await toast(page, '二维码无法识别');
      expect(await routeNames(page)).toEqual([null]);
    });

  test('cancelled, the scan opens nothing and says nothing', async ({ page }) => {
    // With no picture the camera films plain grey, so the scan goes on until it is cancelled.
    await fakeCamera(page, { picture: null });
    await openHomeTab(page);
    await scan(page);
    await expect(scanner(page)).toBeVisible();
    // At ten frames a second this gives the scanner about five frames without a code before the
    // screenshot and the cancel.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/QrScanner.png` });
    await scanner(page).getByRole('button', { name: '取消' }).click();
    await expect(scanner(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual([null]);
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  });

  test('with the camera refused the scan ends at once, opening nothing', async ({ page }) => {
    // getUserMedia rejects with NotAllowedError, as a browser does when the user says no.
    await fakeCamera(page, 'refused');
    await openHomeTab(page);
    await scan(page);
    await expect(scanner(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual([null]);
    // The refusal is silent: no toast is left on the screen either.
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  });
});
