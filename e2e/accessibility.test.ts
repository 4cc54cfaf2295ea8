import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, type DevApi } from './fixtures';
import { openLoginScreen } from './loginRoad';
import { openScreen } from './openScreen';
import { openContainer } from './openContainer';

// Colour pairs the app's design fixes, which stay as given; every other serious or critical finding
// fails the test.
const DESIGN_COLOURS = [
  // The theme's app bar colour 0xFF2CA687 under white titles (start-up and app root).
  { foreground: '#ffffff', background: '#2ca687' },
  // The search's selected group label and its indicator "in the app's green" (search).
  { foreground: '#2ca687', background: '#ffffff' },
  // The tab container "colours the selected item 0xFF00BC60" (tab container).
  { foreground: '#00bc60', background: '#ffffff' },
];

interface Finding {
  rule: string;
  target: string;
  summary: string;
}

async function seriousFindings(page: Page, exclude?: string): Promise<Finding[]> {
  // axe waits on timers: a test's paused clock must run again. Opening animations settle meanwhile,
  // so colours are read at their final opacity.
  await page.clock.resume().catch(() => undefined);
  await page.waitForTimeout(400);
  const builder = new AxeBuilder({ page });
  if (exclude) builder.exclude(exclude);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((node) => {
          if (v.id !== 'color-contrast') return true;
          const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          return !DESIGN_COLOURS.some(
            (c) => c.foreground === data?.fgColor && c.background === data?.bgColor,
          );
        })
        .map((node) => ({ rule: v.id, target: node.target.join(' '), summary: node.failureSummary ?? '' })),
    );
}

const SEARCH_ALL = { model: '*', hintText: '请输入搜索内容' };

const tab = (page: Page, name: string) => page.locator('.adm-tab-bar-item').filter({ hasText: name });

test.describe('no serious accessibility findings', () => {
  test('splash', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  for (const screen of ['LoginPage', 'SMSLogin'] as const) {
    test(screen, async ({ page }) => {
      await openLoginScreen(page, screen);
      expect(await seriousFindings(page)).toEqual([]);
    });
  }

  // The container's own parts on each tab; the tabs' screens themselves are content screens whose
  // findings are theirs to mend.
  test('the container on each tab', async ({ page }) => {
    await openContainer(page);
    for (const name of ['首页', '资讯', '服务', '自助', '我的']) {
      await tab(page, name).click();
      const findings = await seriousFindings(page, '[data-tab]');
      expect({ tab: name, findings }).toEqual({ tab: name, findings: [] });
    }
  });

  test('search page with results', async ({ page }) => {
    await openScreen(page, 'SesrchPage', SEARCH_ALL, { preferences: { accessToken: 'tok-a11y' } });
    const box = page.getByTestId('search-page').locator('input');
    await box.fill('心理');
    await box.press('Enter');
    await expect(page.locator('.search-row').first()).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('search page history and empty result', async ({ page, dev }) => {
    await openScreen(page, 'SesrchPage', SEARCH_ALL, {
      preferences: { accessToken: 'tok-a11y', searchHistory: ['睡眠'] },
    });
    await expect(page.getByTestId('search-history')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
    await dev.script({ path: '/api/search.do?search', envelope: { statusCode: 1, obj: [] } });
    await page.getByTestId('search-page').locator('input').fill('无结果');
    await page.getByTestId('search-page').locator('input').press('Enter');
    await expect(page.getByText('暂无搜索结果')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });
});

test.describe('no serious accessibility findings in the shell dialogs', () => {
  async function expireLogin(page: Page, dev: DevApi) {
    await dev.script({ path: '/api/probe.do?echo', envelope: { statusCode: -11, msg: '登录已失效' } });
    await page.evaluate(() =>
      (window.__velmora!.requestNetwork as (path: string) => Promise<void>)('/api/probe.do?echo'),
    );
  }

  test('forced re-login', async ({ page, dev }) => {
    await openContainer(page);
    await expireLogin(page, dev);
    await expect(page.getByRole('alertdialog')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('upgrade offer and its download progress', async ({ page, dev }) => {
    await dev.post('/__dev/upgrade', { force: false });
    await openContainer(page);
    const prompt = page.getByRole('dialog', { name: '确认' });
    await expect(prompt).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
    // The package never arrives, so the progress stays on screen.
    await page.route('**/*.apk', () => undefined);
    await prompt.getByRole('button', { name: '升级' }).click();
    await expect(page.getByTestId('progress-dialog')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('notice', async ({ page, dev, request }) => {
    await openContainer(page);
    await expect
      .poll(
        async () => ((await (await request.get(`${dev.url}/__dev/push/clients`)).json()) as unknown[]).length,
      )
      .toBe(1);
    await dev.post('/__dev/push', {
      msgId: '20260315000009',
      fields: {
        model: 'notice',
        target: '',
        message: '系统将于今晚维护',
        title: '通知',
        time: '',
        type: '1',
      },
    });
    await page.clock.runFor(10);
    await expect(page.getByTestId('notice-dialog')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  for (const [opener, shown] of [
    ['open-wait', 'show-wait-dialog'],
    ['open-bigImage', 'show-big-image'],
    ['open-clause', null],
    ['open-psychological', null],
    ['open-share', null],
  ] as const) {
    test(`showcase ${opener}`, async ({ page }) => {
      await page.goto('/src/dev/showcase.html?view=controls');
      await page.getByTestId(opener).click();
      if (shown) await expect(page.getByTestId(shown)).toBeVisible();
      else await expect(page.getByRole('dialog')).toBeVisible();
      expect(await seriousFindings(page)).toEqual([]);
    });
  }
});
