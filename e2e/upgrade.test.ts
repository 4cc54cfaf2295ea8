/*
 * Walks the upgrade prompt through its outcomes on both platforms. Each test first posts an offer
 * to the server and then opens the container, which shows the prompt; accepting it downloads a
 * package on android or opens an address on ios. Success, a refused package and an address that
 * cannot be opened are told apart by the dialogs, the recorded launcher calls and the app-closed
 * marker. Whether the offer is forced decides if the app goes on after a failure or leaves.
 */
import type { Page } from '@playwright/test';
import { openContainer } from './openContainer';
import { test, expect, type DevApi } from './fixtures';

const STORE_ADDRESS = 'https://store.ordwyn.example/vexa3/id1600123456';

interface Hooks {
  __velmora: {
    urlLauncher: { calls: Array<{ method: string; url: string }> };
    requestNetwork(path: string): Promise<void>;
  };
}

/**
 * Must run before the container opens, as the prompt is built from the offer found then. The info
 * fields given here are what a test changes about the offer, such as its checksum or url.
 */
async function offer(dev: DevApi, force: boolean, info: Record<string, unknown> = {}): Promise<void> {
  await dev.post('/__dev/upgrade', { force, info });
}

/** Accepts the prompt, recording every value the progress dialog shows from then on. */
async function acceptRecordingProgress(page: Page): Promise<() => Promise<string[]>> {
  // The observer is in place before the tap on 升级, so the first value is not missed. Polling from
  // the test could skip values that show only briefly.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { progressSeen: string[] }).progressSeen = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="progress-dialog-value"]')?.textContent;
      // A mutation elsewhere in the page also fires the observer, so a value equal to the last one
      // is not recorded again.
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await page.getByRole('dialog', { name: '确认' }).getByRole('button', { name: '升级' }).click();
  // Returns a reader instead of the list, because the page goes on adding to it after this
  // function has ended.
  return () => page.evaluate(() => (window as unknown as { progressSeen: string[] }).progressSeen);
}

test.describe('android package', () => {
  test('a package of the offered SHA-256 is downloaded with progress up to 100, then the app closes', async ({
    page,
    dev,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await offer(dev, false);
    await openContainer(page);
    const prompt = page.getByRole('dialog', { name: '确认' });
    await expect(prompt).toContainText('App有新版本，请升级');
    await expect(prompt.getByRole('button')).toHaveText(['取消', '升级']);

    const progressSeen = await acceptRecordingProgress(page);
    await expect(page.getByTestId('app-closed')).toBeVisible();
    const seen = await progressSeen();
    expect(seen.at(-1)).toBe('100/100');
    // The stand-in sends the package in paced chunks: the dialog shows steps on the way.
    expect(seen.length).toBeGreaterThan(2);
    // 40/100 gives 40. Comparing the list with a sorted copy of itself proves that the progress
    // never goes backwards.
    const percents = seen.map((text) => Number(text.split('/')[0]));
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(lines.some((line) => line.includes('download 100%'))).toBe(true);
    expect(lines.some((line) => line.includes('INSTALLING'))).toBe(true);
  });

  const failures = [
    {
      title: 'a wrong checksum',
      info: { checksum: 'ab'.repeat(32) },
      message: '文件校验码错误，请重新下载',
      downloads: true,
    },
    // Refused before any byte is fetched.
    { title: 'a missing checksum', info: { checksum: null }, message: '更新失败', downloads: false },
    {
      title: 'a plain http address off this device',
      info: { url: 'http://dl.ordwyn.example/vexa3.apk' },
      message: '更新失败',
      downloads: false,
    },
  ];
  for (const { title, info, message, downloads } of failures) {
    test(`${title} shows "${message}" and installs nothing`, async ({ page, dev }) => {
      const packageFetches: string[] = [];
      // Counts package requests from before the prompt appears, which separates a refusal up front
      // from one after the download.
      page.on('request', (request) => {
        if (request.url().endsWith('.apk')) packageFetches.push(request.url());
      });
      await offer(dev, false, info);
      await openContainer(page);
      await page.getByRole('dialog', { name: '确认' }).getByRole('button', { name: '升级' }).click();
      const alert = page.getByRole('dialog', { name: '提示' });
      await expect(alert).toContainText(message);
      await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
      expect(packageFetches.length > 0).toBe(downloads);
      // An optional upgrade goes on with the app once the alert is closed.
      await alert.getByRole('button', { name: '确认' }).click();
      await expect(alert).toHaveCount(0);
      await expect(page.getByTestId('container-page')).toBeVisible();
      await expect(page.getByTestId('app-closed')).toHaveCount(0);
    });
  }

  test('a forced offer holds every later request, and its checksum alert leaves the app', async ({
    page,
    dev,
  }) => {
    await offer(dev, true, { checksum: 'cd'.repeat(32) });
    await openContainer(page);
    const prompt = page.getByRole('dialog', { name: '确认' });
    // A forced offer has 退出 where an optional one has 取消: there is no way to decline and stay.
    await expect(prompt.getByRole('button')).toHaveText(['退出', '升级']);
    // Not awaited: the request is held while the offer stands, so waiting for its promise would
    // stop the test here.
    void page.evaluate(() => (window as unknown as Hooks).__velmora.requestNetwork('/api/probe.do?echo'));

    await prompt.getByRole('button', { name: '升级' }).click();
    const alert = page.getByRole('dialog', { name: '提示' });
    await expect(alert).toContainText('文件校验码错误，请重新下载');
    // Read after the checksum alert has shown, so a failed download does not release the held
    // request either.
    expect(await dev.requests('/api/probe.do?echo')).toEqual([]);
    await alert.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('app-closed')).toBeVisible();
  });
});

test.describe('ios store page', () => {
  test('an optional offer opens the store address', async ({ page, dev }) => {
    // Answers the store address inside the browser context, so the new page loads without reaching
    // the network.
    await page
      .context()
      .route('https://store.ordwyn.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>商店</title>' }),
      );
    await offer(dev, false, { url: STORE_ADDRESS, checksum: null });
    await openContainer(page, 'ios');
    // The wait starts before the tap; a page opened before anyone listens would be missed.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('dialog', { name: '确认' }).getByRole('button', { name: '升级' }).click();
    expect((await opened).url()).toBe(STORE_ADDRESS);
    const calls = await page.evaluate(() => (window as unknown as Hooks).__velmora.urlLauncher.calls);
    expect(calls).toEqual([
      { method: 'canLaunch', url: STORE_ADDRESS },
      { method: 'launch', url: STORE_ADDRESS },
    ]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a forced offer whose address cannot be opened shows "更新失败", whose button leaves the app', async ({
    page,
    dev,
  }) => {
    const address = 'itms-apps://store.ordwyn.example/vexa3/id1600123456';
    await offer(dev, true, { url: address, checksum: null });
    await openContainer(page, 'ios');
    await page.getByRole('dialog', { name: '确认' }).getByRole('button', { name: '升级' }).click();
    const alert = page.getByRole('dialog', { name: '提示' });
    await expect(alert).toContainText('更新失败');
    const calls = await page.evaluate(() => (window as unknown as Hooks).__velmora.urlLauncher.calls);
    // Only the question whether the address can be opened was asked. The launch itself never
    // followed.
    expect(calls).toEqual([{ method: 'canLaunch', url: address }]);
    await alert.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('app-closed')).toBeVisible();
  });
});
