/*
 * Opens the partner's videos from the home grid and checks what the partner learns about the
 * viewer, how the two ways back differ and what a share sends. openVideos brings each test to the
 * partner's list. The app's page and the partner's document are read through separate locators, as
 * the latter lives in an iframe that a plain page locator does not enter.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { routeNames } from './harness';
import { openHomeTab } from './openContainer';

const SHOTS = 'e2e-output/screenshots';
const videoPage = (page: Page) => page.getByTestId('HealthyVideoPage');
const partner = (page: Page) => page.frameLocator('.healthy-video-page iframe');
const barBack = (page: Page) => videoPage(page).locator('.adm-nav-bar-back');

/** The partner's page as a user opens it: the home grid's "健康视频", once the profile is in. */
async function openVideos(page: Page) {
  await openHomeTab(page, { preferences: { userId: 'u20240001' } });
  // The rank stands for the loaded profile. A tap before it could open the partner's page without
  // this run's name, gender and picture.
  await expect(page.getByTestId('home-step-rank')).toBeVisible();
  await page.getByTestId('home-grid').getByRole('button', { name: '健康视频', exact: true }).click();
  await expect(videoPage(page)).toBeVisible();
  await expect(partner(page).getByRole('heading', { name: '健康视频课程' })).toBeVisible();
}

test.describe('the health videos', () => {
  test('the partner is told who watches, as this run stored it; back walks its pages, then closes', async ({
    page,
  }) => {
    await openVideos(page);
    // The profile came in after the grid's first show: its values of this run are the ones sent.
    await expect(partner(page).locator('#name')).toHaveText('李明');
    await expect(partner(page).locator('#gender')).toHaveText('男');
    await expect(partner(page).locator('#id')).toHaveText('u20240001');
    await expect(partner(page).locator('#avatar')).toHaveAttribute('src', '/web/images/avatar1.svg');
    expect(await routeNames(page)).toEqual([null, null]);
    await page.screenshot({ path: `${SHOTS}/HealthyVideoPage.png` });

    await partner(page)
      .getByRole('link', { name: /颈肩放松操/ })
      .click();
    await expect(partner(page).locator('#heading')).toHaveText('颈肩放松操');
    // The bar's back first goes back inside the frame, with the app's page still open; on the
    // partner's first page the same button closes it.
    await barBack(page).click();
    await expect(partner(page).getByRole('heading', { name: '健康视频课程' })).toBeVisible();
    await expect(videoPage(page)).toBeVisible();
    await barBack(page).click();
    await expect(videoPage(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual([null]);
  });

  test("the system's back closes the page at once, whatever page it shows", async ({ page }) => {
    await openVideos(page);
    await partner(page)
      .getByRole('link', { name: /颈肩放松操/ })
      .click();
    await expect(partner(page).locator('#heading')).toHaveText('颈肩放松操');
    // Also from the second of the partner's pages, but one step is enough here, where the bar's
    // button takes two.
    await page.goBack();
    await expect(videoPage(page)).toHaveCount(0);
  });

  test('the share sends the address with its viewer, the packaged picture and no reading log', async ({
    page,
    dev,
  }) => {
    await openVideos(page);
    await videoPage(page).getByRole('button', { name: '分享' }).click();
    await page.getByRole('button', { name: '微信好友' }).click();
    const shares = () =>
      page.evaluate(() =>
        (window.__velmora!.wechat as { shares(): Array<Record<string, unknown>> }).shares(),
      );
    await expect.poll(shares).toHaveLength(1);
    const [share] = await shares();
    // The escaped values are the profile's: the name decodes to 李明 and the gender to 男. Fields of
    // the share that are not listed here are not compared.
    expect(share).toMatchObject({
      webPage:
        '/web/partner/videos.html?id=u20240001&name=%E6%9D%8E%E6%98%8E&avatar=%2Fweb%2Fimages%2Favatar1.svg&gender=%E7%94%B7',
      title: '健康视频',
      thumbnail: { kind: 'asset', path: 'assets/images/healthyVideo.jpg' },
    });
    // Gives a reading log the time to arrive, so that the empty list means something.
    await page.waitForTimeout(300);
    expect(await dev.requests('/api/article.do?userReadingLog')).toEqual([]);
  });
});
