/*
 * Checks the exam report list and the screens behind its rows, in a browser against the dev
 * server. A tapped year takes one of two paths: a locally stored result opens in a framed report
 * page, and a year without one sends a request and shows the waiting screen. The dot and text of a
 * row come from a stored status, separate from the result itself. Results get into storage either
 * through storeResult or through a push, and the list picks up a changed status when it is built
 * again, which reopenReports forces.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DevApi } from './fixtures';
import { routeNames, shownAddress, toast } from './harness';
import { openContainer } from './openContainer';
import { openFromMine } from './openMine';

const SHOTS = 'e2e-output/screenshots';
const YEARS = '/api/exam.do?getYearList';
const REQUEST = '/api/exam.do?requestExamResult';
/**
 * The userId is also the first part of the status keys: "u1" and "2024" make "u12024".
 */
const USER = { accessToken: 'tok-王磊', userId: 'u1' };

const rows = (page: Page) => page.getByTestId('report-row');
const row = (page: Page, year: string) => rows(page).filter({ hasText: `${year}体检报告` });
const report = (page: Page) => page.frameLocator('.healthy-report iframe');
/**
 * The first query pair is the action name itself, so slice(1) leaves the real parameters.
 */
const asked = async (dev: DevApi) => (await dev.requests(REQUEST)).map((r) => r.query.slice(1));

async function openReports(page: Page, preferences: Record<string, string> = {}) {
  await openFromMine(page, '体检报告', { ...USER, ...preferences });
  await expect(page.getByTestId('ReportList')).toBeVisible();
}

/** Back to the mine tab and in again: the list is built anew. */
async function reopenReports(page: Page) {
  // The old list must be gone before the row is tapped again, or the final visibility check could
  // be met by the list being left.
  await page.goBack();
  await expect(page.getByTestId('ReportList')).toHaveCount(0);
  await page.getByTestId('MinePage').getByText('体检报告', { exact: true }).click();
  await expect(page.getByTestId('ReportList')).toBeVisible();
}

/**
 * The function given to evaluate runs in the browser and cannot see variables of the test, so the
 * record is passed as an argument.
 */
async function storeResult(page: Page, year: string, others: string) {
  await page.evaluate((row) => window.__velmora!.saveHealthcheck(row), { userId: 'u1', year, others });
}

test.describe('exam reports', () => {
  test('each year shows its stored status as a dot and a text; a year whose result is stored opens it', async ({
    page,
  }) => {
    // For user u1 this stores 1 (downloaded) for 2024 and 2 (downloading) for 2023. The key u22022
    // belongs to user u2, so 2022 has no status here and must read as not downloaded.
    await openReports(page, { u12024: '1', u12023: '2', u22022: '1' });
    await expect(page.getByTestId('ReportList').locator('.title-bar')).toContainText('体检报告');
    // A list of patterns also fixes the number of rows and their order, newest year first.
    await expect(rows(page)).toHaveText([
      /^2024体检报告已下载$/,
      /^2023体检报告下载中$/,
      /^2022体检报告未下载$/,
    ]);
    const dots = await page
      .getByTestId('report-dot')
      .evaluateAll((all) => all.map((dot) => getComputedStyle(dot).backgroundColor));
    // In row order: green for downloaded, yellow for downloading, red for not downloaded.
    expect(dots).toEqual(['rgb(76, 175, 80)', 'rgb(255, 235, 59)', 'rgb(244, 67, 54)']);
    await page.screenshot({ path: `${SHOTS}/ReportList.png` });

    // Whatever the status says, a stored result opens: here one that is not JSON.
    await storeResult(page, '2022', '血压 138/88，建议复查 <b>&');
    await row(page, '2022').click();
    await expect(page.getByTestId('HealthyReport')).toBeVisible();
    expect((await routeNames(page)).at(-1)).toBe('phi_exam_report_detail');
    // The angle brackets and the ampersand come back as literal characters, so the stored text is
    // shown as text and not parsed as markup.
    await expect(report(page).locator('pre')).toHaveText('血压 138/88，建议复查 <b>&');
  });

  test('the result the push stored reaches the page after every load; the back arrow walks back in the report, system back closes', async ({
    page,
    dev,
  }) => {
    await openContainer(page);
    // The push is posted once the page is registered as a client, because a message sent earlier
    // would have no receiver.
    await expect.poll(async () => ((await dev.get('/__dev/push/clients')) as unknown[]).length).toBe(1);
    await dev.post('/__dev/push', {
      fields: { model: 'examResult', content: 'SUCCESS', message: '2024', title: '体检报告', target: '' },
    });
    // The result is fetched and stored after the message shows: the home grid's dot tells it is in.
    await expect(page.getByTestId('exam-dot')).toBeVisible();
    await page.getByTestId('push-banner').tap();
    await expect(page.getByTestId('ReportList')).toBeVisible();
    await expect(row(page, '2024')).toContainText('已下载');
    await row(page, '2024').click();

    // A locator is looked up again at each use, so this one also serves for the report opened a
    // second time below.
    const view = page.getByTestId('HealthyReport');
    await expect(view.locator('.adm-nav-bar-title')).toHaveText('体检报告');
    await expect(report(page).locator('.conclusion')).toHaveText(
      '血压略高，建议低盐饮食、规律作息，三个月后复查。',
    );
    await expect(report(page).locator('#meta')).toHaveText('2024年度 · 市公安局民警体检中心 · 2024-05-18');
    expect(await shownAddress(view)).toMatch(
      /\/vexa_resource_base\/mobile-phy-exam-report-ui\/html\/index\.html$/,
    );
    await page.screenshot({ path: `${SHOTS}/HealthyReport.png` });

    await report(page).getByRole('link', { name: '查看体检指标说明' }).click();
    // The linked page counts the deliveries it got. One means the data was handed over again after
    // a navigation inside the frame, and not twice.
    await expect(report(page).locator('#meta')).toHaveText('已收到报告数据 1 次');
    // The first arrow tap goes back inside the frame, where the report must receive its data again
    // to show the conclusion. The second tap finds no earlier page and closes the view.
    await view.locator('.adm-nav-bar-back').click();
    await expect(report(page).locator('.conclusion')).toHaveText(
      '血压略高，建议低盐饮食、规律作息，三个月后复查。',
    );
    await view.locator('.adm-nav-bar-back').click();
    await expect(view).toHaveCount(0);
    await expect(page.getByTestId('ReportList')).toBeVisible();

    await row(page, '2024').click();
    await report(page).getByRole('link', { name: '查看体检指标说明' }).click();
    await expect(report(page).locator('#meta')).toHaveText('已收到报告数据 1 次');
    // From the same inner page, system back leaves the report in one step, where the arrow needs
    // two.
    await page.goBack();
    await expect(view).toHaveCount(0);
    await expect(page.getByTestId('ReportList')).toBeVisible();
  });

  test('a year without a stored result asks the server at each tap and shows the waiting screen, a failure too', async ({
    page,
    dev,
  }) => {
    await openReports(page);
    await row(page, '2023').click();
    const waiting = page.getByTestId('NoData');
    await expect(waiting.locator('.adm-nav-bar-title')).toHaveText('Velmora');
    await expect(waiting.getByText('体检报告正在下载中...')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/NoData.png` });
    // Polled because the waiting screen may show before the request is recorded. The comparison
    // also fails if a second request or another parameter appears.
    await expect.poll(() => asked(dev)).toEqual([[['year', '2023']]]);
    await waiting.locator('.adm-nav-bar-back').click();
    await row(page, '2023').click();
    await expect(waiting).toBeVisible();
    // The first request does not block a new one: two taps on the same year give two requests.
    await expect.poll(() => asked(dev)).toHaveLength(2);
    await page.goBack();
    await expect(waiting).toHaveCount(0);
    // The status shows when the list is built again.
    await reopenReports(page);
    await expect(row(page, '2023')).toContainText('下载中');

    await dev.script({ path: REQUEST, envelope: { statusCode: 0, msg: '体检数据暂未生成' } });
    await row(page, '2022').click();
    // The toast carries the server's own message, and the waiting screen opens all the same.
    await toast(page, '体检数据暂未生成');
    await expect(waiting).toBeVisible();
    await page.goBack();
    await expect(waiting).toHaveCount(0);
    await reopenReports(page);
    // A refused request leaves no status behind, unlike the accepted one for 2023.
    await expect(row(page, '2022')).toContainText('未下载');
  });

  test('a year that reads like more parameters goes to the server as one value', async ({ page, dev }) => {
    // Scripted before the list opens, because the years are requested while it is being built.
    await dev.script({
      path: YEARS,
      envelope: { statusCode: 1, msg: '', obj: [{ year: '2021&year=2020' }] },
    });
    await openReports(page);
    await row(page, '2021&year=2020').click();
    await expect(page.getByTestId('NoData')).toBeVisible();
    // If the year were joined into the address unescaped, the server would read two pairs, year
    // 2021 and year 2020. One pair with the whole text shows it was encoded.
    await expect.poll(() => asked(dev)).toEqual([[['year', '2021&year=2020']]]);
  });

  test('no years, or a failed or empty year request, show "暂无体检数据"', async ({ page, dev }) => {
    for (const [i, envelope] of [
      { statusCode: 1, msg: '', obj: [] },
      { statusCode: 0, msg: '服务繁忙' },
      { statusCode: -3, msg: '不存在' },
    ].entries()) {
      await dev.script({ path: YEARS, envelope });
      // The first round enters the list and the later ones rebuild it, so each scripted reply
      // meets a fresh year request.
      if (i === 0) await openReports(page);
      else await reopenReports(page);
      await expect(page.getByText('暂无体检数据')).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
    }
    await page.screenshot({ path: `${SHOTS}/ReportList-empty.png` });
  });
});
