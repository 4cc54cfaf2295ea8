/*
 * Drives the clinic screen end to end through its three tabs: two paged article lists (news and
 * departments) and a doctor list with a detail page. Tests reach it by openClinic, so a scripted
 * server reply for the first news page has to be in place before that call. Gestures and taps then
 * act on the lists, and the requests the dev server recorded show which pages were asked, and how
 * often. The console lines returned by openClinic serve the failure test, where the error text
 * goes to the log.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type DevApi } from './fixtures';
import { pullDown, pullUp } from './gestures';
import { routeNames, shownAddress } from './harness';
import { openContainer } from './openContainer';
import { failOnPageErrors } from './pageErrors';

const SHOTS = 'e2e-output/screenshots';
/**
 * These strings carry the path together with its bare action key. The same value scripts a reply
 * and looks up the recorded requests, so the two uses stay in step.
 */
const NEWS = '/api/clinicInfo.do?getClinicArticle';
const DEPT = '/api/clinicInfo.do?getFeaturesDeptArticle';
const DOCTORS = '/api/clinicInfo.do?getClinicInfo';
/**
 * Nothing here sets this token; it has to equal the one the app is started with. Its non-ASCII
 * characters make the percent-encoding in the expected addresses matter.
 */
const TOKEN = 'tok-王磊';

/** The clinic as a user reaches it: the information tab's header entry "民警门诊部". */
async function openClinic(page: Page): Promise<string[]> {
  // The listener is attached before the app opens, so early messages are caught too. The array
  // stays live: lines logged after this function returns are still added to it.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openContainer(page);
  // From here the page's timers run by themselves, because the tests below wait by polling and
  // never step the clock.
  await page.clock.resume();
  await page.locator('.adm-tab-bar-item', { hasText: '资讯' }).click();
  await page.getByRole('button', { name: '民警门诊部', exact: true }).click();
  await expect(page.getByTestId('DoctorInformation')).toBeVisible();
  return lines;
}

/**
 * Drops the first query pair, which is the bare action key, and turns the rest into an object. A
 * request with getClinicArticle, pageSize=20 and pageNumber=1 becomes { pageSize: '20',
 * pageNumber: '1' }, with values as strings.
 */
const pages = async (dev: DevApi, path: string) =>
  (await dev.requests(path)).map((r) => Object.fromEntries(r.query.slice(1)));
/**
 * Takes the test id of a list, such as 'NewsInformation', while the tab helper below takes the
 * label the user sees.
 */
const list = (page: Page, tab: string) => page.getByTestId(tab);
const rows = (list: Locator) => list.locator('.clinic-article-item');
const footer = (list: Locator) => list.getByTestId('paged-list-footer');
const tab = (page: Page, label: string) =>
  page.locator('.doctor-information-tabs .adm-tabs-tab', { hasText: label });

failOnPageErrors();

test.describe('the police clinic', () => {
  test('banner, tabs and news pages; pull-up moves on a page only once rows came', async ({ page, dev }) => {
    await openClinic(page);
    // Unnamed routes are reported as null; here that is the screen under the clinic.
    expect(await routeNames(page)).toEqual([null, 'news_clinic']);
    const clinic = page.getByTestId('DoctorInformation');
    await expect(clinic.locator('.adm-nav-bar-title')).toHaveText('民警门诊部');
    await expect(clinic.getByRole('button', { name: '返回上一层' })).toBeVisible();
    const banner = clinic.locator('.doctor-information-banner');
    // Waits until the image has finished loading, so that the box measured next is the final one.
    await expect(banner).toHaveJSProperty('complete', true);
    const box = (await banner.boundingBox())!;
    // The banner keeps a ratio of 11 to 6 across the 390 pixel width: 390 * 6 / 11 is 212.7, so
    // the height is expected as 213. Both sides are rounded because layout can give fractions.
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([390, Math.round((390 * 6) / 11)]);
    await expect(clinic.locator('.adm-tabs-tab')).toHaveText(['新闻动态', '特色科室', '医师风采']);

    const news = list(page, 'NewsInformation');
    await expect(rows(news).first()).toContainText('民警门诊部开展冬季基层义诊（1）');
    await expect(rows(news).first()).toContainText('2024-04-28 08:30');
    await expect(footer(news)).toHaveText('加载完成！');
    await expect(clinic).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `${SHOTS}/clinic-news.png` });

    // Page 2 fails first: the footer says so and the next pull-up asks page 2 again.
    await dev.script({ path: NEWS, envelope: { statusCode: 0, msg: '服务异常' } });
    // Reaching the end of the list asks for page 2. The scripted failure is used up by this one
    // request, so the retry below gets the normal reply.
    await news.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(footer(news)).toHaveText('加载失败!请重试');
    // The list already rests at its end, so scrolling there again would move nothing; the pull-up
    // gesture is what triggers the retry.
    await pullUp(page, news);
    // Two full pages of 20. The third page adds the last 5 rows, which gives the 45 below.
    await expect(news).toHaveAttribute('data-rows', '40');
    await news.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(news).toHaveAttribute('data-rows', '45');
    // Page 2 appears twice because the failed request did not advance the page number. Had it done
    // so, the third entry would be '3' and 20 rows would be skipped.
    expect((await pages(dev, NEWS)).map((q) => q.pageNumber)).toEqual(['1', '2', '2', '3']);
    expect((await pages(dev, NEWS))[0]).toEqual({ pageSize: '20', pageNumber: '1' });
  });

  test('a row opens its web page with the token and the title; nothing logged, no refresh', async ({
    page,
    dev,
  }) => {
    await openClinic(page);
    const news = list(page, 'NewsInformation');
    // Index 1 is the second row, hence the id cn2 and the "（2）" in the title.
    await rows(news).nth(1).click();
    const web = page.getByTestId('WebViewPage');
    await expect(web.locator('.adm-nav-bar-title')).toHaveText('如何正确测量家庭血压（2）');
    const frameAddress = () => shownAddress(web);
    // The article's address already has a query, so the token is joined with "&". Polling calls
    // frameAddress again until the frame has its address.
    await expect
      .poll(frameAddress)
      .toBe(`${dev.url}/web/pages/clinic.html?id=cn2&kind=news&token=${encodeURIComponent(TOKEN)}`);
    await expect(web.frameLocator('iframe').locator('h1')).toHaveText('如何正确测量家庭血压（2）');
    expect(await routeNames(page)).toEqual([null, 'news_clinic', null]);
    await web.locator('.adm-nav-bar-back').click();
    await expect(web).toBeHidden();
    // Checked after the web page was opened and closed, so a log sent at either moment would be
    // found.
    expect(await dev.requests('/api/article.do?userReadingLog')).toEqual([]);
    expect(await pages(dev, NEWS)).toHaveLength(1);
  });

  test('the token goes only to the app’s own pages; an address the web view would not load opens nothing', async ({
    page,
    dev,
  }) => {
    const article = (id: string, content: string) => ({
      id,
      title: `文章${id}`,
      content,
      createTime: '2024-04-01',
    });
    // Scripted before the clinic opens, since the news tab asks for its first page as soon as it
    // is shown.
    await dev.script({
      path: NEWS,
      envelope: {
        statusCode: 1,
        obj: [
          article('s1', 'javascript:alert(document.cookie)'),
          article('s2', 'https://news.example.org/clinic?id=2'),
          article('s3', '/web/pages/clinic.html'),
        ],
      },
    });
    await openClinic(page);
    const news = list(page, 'NewsInformation');
    await rows(news).nth(0).click();
    // When nothing should happen there is nothing to wait for. The pause gives an unwanted page
    // time to open before the routes are read.
    await page.waitForTimeout(300);
    expect(await routeNames(page)).toEqual([null, 'news_clinic']);

    const web = page.getByTestId('WebViewPage');
    await rows(news).nth(1).click();
    // The exact match proves that the foreign address is loaded unchanged, with no token added.
    await expect(web.locator('iframe')).toHaveAttribute('src', 'https://news.example.org/clinic?id=2');
    await web.locator('.adm-nav-bar-back').click();
    // The next row opens a page with the same test id, so the closing one must be gone before the
    // locator is used again.
    await expect(web).toBeHidden();

    await rows(news).nth(2).click();
    const frameAddress = () => shownAddress(web);
    // This address has no query of its own, so the token starts one with "?" instead of "&".
    await expect
      .poll(frameAddress)
      .toBe(`${dev.url}/web/pages/clinic.html?token=${encodeURIComponent(TOKEN)}`);
  });

  test('each tab is built anew when it comes back; the department articles page the same', async ({
    page,
    dev,
  }) => {
    await openClinic(page);
    await expect(rows(list(page, 'NewsInformation')).first()).toBeVisible();
    await tab(page, '特色科室').click();
    const dept = list(page, 'CharacteristicDepartment');
    await expect(rows(dept).first()).toContainText('中医科推出失眠调理门诊（1）');
    await expect(dept).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `${SHOTS}/clinic-departments.png` });
    await tab(page, '新闻动态').click();
    await expect(rows(list(page, 'NewsInformation')).first()).toBeVisible();
    // One request from the first showing and one from the return: leaving the tab discards its
    // rows, and coming back loads page 1 again.
    expect(await pages(dev, NEWS)).toHaveLength(2);
    expect(await pages(dev, DEPT)).toEqual([{ pageSize: '20', pageNumber: '1' }]);
  });

  test('a failed page keeps the rows and fails head and footer; a failed first page can be pulled again', async ({
    page,
    dev,
  }) => {
    await dev.script({ path: NEWS, envelope: { statusCode: 0, msg: '服务异常' } });
    const lines = await openClinic(page);
    const news = list(page, 'NewsInformation');
    await expect(news.locator('.paged-list-empty')).toHaveText('暂无数据');
    await expect(footer(news)).toHaveText('加载失败!请重试');
    // Matches the end of the line, so a prefix written before the message does not matter. The
    // footer was awaited first, so the failure has been handled by now.
    expect(lines.some((line) => line.endsWith('获取资讯列表失败！'))).toBe(true);

    await pullDown(page, news);
    await expect(rows(news)).not.toHaveCount(0);
    await expect(footer(news)).toHaveText('加载完成！');
    // Holds the test until the success text is gone, so the next pull starts from a settled list.
    await expect(news.getByText('刷新成功')).toBeHidden();

    // A reply whose title is a number cannot be read: a failure too, and the rows stay.
    await dev.script({ path: NEWS, raw: JSON.stringify({ statusCode: 1, obj: [{ title: 7 }] }) });
    await pullDown(page, news);
    await expect(news.getByText('刷新失败')).toBeVisible();
    await expect(footer(news)).toHaveText('加载失败!请重试');
    // The 20 rows come from the successful pull before; the unreadable reply neither clears nor
    // replaces them.
    await expect(news).toHaveAttribute('data-rows', '20');
    // Page 1 three times: the failed first load, the pull that worked and the pull with the
    // unreadable reply. A pull-down starts over at page 1.
    expect((await pages(dev, NEWS)).map((q) => q.pageNumber)).toEqual(['1', '1', '1']);
  });

  test('doctors by department with their defaults, and the detail', async ({ page, dev }) => {
    await openClinic(page);
    await tab(page, '医师风采').click();
    const doctors = page.getByTestId('DoctorStyle');
    const departments = doctors.locator('.doctor-style-department');
    await expect(departments.locator('.doctor-style-department-head')).toHaveText([
      '内科',
      '骨科',
      '口腔科',
      '中医科',
    ]);
    // No icon of its own: the clinic icon; no doctors: the header only.
    await expect(departments.nth(0).locator('header img')).toHaveAttribute(
      'src',
      '/web/images/clinic/dept.png',
    );
    // This icon is a built asset whose file name carries a changing part, so a pattern is compared
    // and not a fixed address.
    await expect(departments.nth(1).locator('header img')).toHaveAttribute(
      'src',
      /^\/assets\/menzhen-[\w-]+\.png$/,
    );
    await expect(departments.nth(2).locator('.doctor-style-doctor')).toHaveCount(0);
    // The second doctor of "骨科" has no details, so this row shows the default texts and picture.
    // The same doctor is opened at the end to check the defaults of the detail page.
    const nobody = departments.nth(1).locator('.doctor-style-doctor').nth(1);
    await expect(nobody.locator('.doctor-style-doctor-text')).toHaveText('名字介绍暂无');
    await expect(nobody.locator('img').first()).toHaveAttribute('src', '/web/images/default-doctor.svg');
    const first = departments.nth(0).locator('.doctor-style-doctor').first();
    await expect(first).toContainText('孙建国');
    await expect(first).toContainText('周一、周三上午');
    await expect(doctors).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `${SHOTS}/clinic-doctors.png` });

    await first.click();
    const detail = page.getByTestId('DoctorDetail');
    await expect(detail.locator('.doctor-detail-title')).toHaveText('医师详情');
    await expect(detail.locator('.doctor-detail-name')).toHaveText('孙建国');
    await expect(detail.locator('.doctor-detail-post')).toHaveText('主任医师');
    await expect(detail.locator('.doctor-detail-block-head')).toHaveText(['简介', '出诊时间']);
    // Index 1 is the second block, "出诊时间", in the order of the heads checked above.
    await expect(detail.locator('.doctor-detail-block-text').nth(1)).toHaveText('周一、周三上午');
    expect(await routeNames(page)).toEqual([null, 'news_clinic', 'news_clinic/doctor_detail']);
    await expect(detail).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `${SHOTS}/clinic-doctor-detail.png` });
    await detail.getByRole('button', { name: '返回' }).click();
    // Both doctors are checked through the same detail locator, so the first detail has to be
    // closed before the second opens.
    await expect(detail).toBeHidden();

    await nobody.click();
    // The detail page has default texts of its own, different from those in the list row.
    await expect(detail.locator('.doctor-detail-name')).toHaveText('医生姓名');
    await expect(detail.locator('.doctor-detail-post')).toHaveText('医生职位');
    // Both blocks stay on the page with empty text; they are not left out when the doctor has no
    // data.
    await expect(detail.locator('.doctor-detail-block-text')).toHaveText(['', '']);
    await expect(detail.locator('.doctor-detail-who img').first()).toHaveAttribute(
      'src',
      '/web/images/default-doctor.svg',
    );
    // Opening two details and returning from one sent no further request to this path, so the
    // list's single reply was enough.
    expect(await dev.requests(DOCTORS)).toHaveLength(1);
  });

  test('a failed doctors request shows the empty text', async ({ page, dev }) => {
    // Fails at the HTTP level, unlike the news tests, where the reply arrives but its envelope has
    // statusCode 0.
    await dev.script({ path: DOCTORS, status: 500 });
    await openClinic(page);
    await tab(page, '医师风采').click();
    await expect(page.getByTestId('DoctorStyle')).toHaveText('暂无数据');
  });
});
