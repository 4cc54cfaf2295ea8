/*
 * Checks what the user sees when the code of a screen cannot be fetched, first for a tab and then
 * for a screen pushed by the navigator. A route handler aborts the request for the built file of
 * that screen, the test looks at the replacement display, then removes the handler and loads the
 * screen after all. The handler must be in place before the screen is first shown, since code
 * already loaded would not be fetched again. Uncaught page errors are gathered throughout and must
 * stay empty.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, routeNames } from './harness';
import { openContainer } from './openContainer';

const NETWORK_TEXT = '网络异常，请检查你的网络！';
const tab = (page: Page, title: string) => page.locator('.adm-tab-bar-item', { hasText: title });

/** Makes the browser's fetch of one screen's code fail, as it does with the network down. */
async function failChunk(page: Page, screen: string): Promise<() => Promise<void>> {
  // The star stands for the changing part of the built file's name after the screen's own name.
  const pattern = `**/assets/${screen}-*.js`;
  await page.route(pattern, (route) => route.abort('internetdisconnected'));
  // Hands back the undo, so a test decides when the network works again.
  return () => page.unroute(pattern);
}

test('a tab whose code cannot load shows the network text; the other tabs work; a retry loads it', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openContainer(page);
  const restore = await failChunk(page, 'SelfHelpPage');

  await tab(page, '自助').click();
  const selfHelp = page.locator('[data-tab="selfhelp"]');
  await expect(selfHelp.getByText(NETWORK_TEXT)).toBeVisible();
  // The tab keeps its title bar.
  await expect(selfHelp.locator('.title-bar-green .adm-nav-bar-title')).toHaveText('自助');
  await expect(page.locator('.adm-tab-bar')).toBeVisible();

  // Leaving for another tab shows that the failure stays within its own tab.
  await tab(page, '首页').click();
  await expect(page.getByTestId('HomePage')).toBeVisible();

  await restore();
  await tab(page, '自助').click();
  // The request is let through by now, but the network text is still on the tab, so loading waits
  // for a tap on this button.
  await selfHelp.getByRole('button', { name: '重试' }).click();
  await expect(page.getByTestId('SelfHelpPage')).toBeVisible();
  await expect(selfHelp.getByText(NETWORK_TEXT)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a screen whose code cannot load shows its title bar and the network text; back closes it; opened again it loads', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  const restore = await failChunk(page, 'WebViewPage');
  // Pushes the web view through the app's own navigator, so the test needs no button that leads to
  // this screen.
  const openWebPage = () =>
    page.evaluate(() => {
      const hooks = (
        window as unknown as {
          __velmora: {
            navigatorKey: { currentState: unknown };
            NavigatorUtil: { pushWebView(nav: unknown, url: string, params: object, options: object): void };
          };
        }
      ).__velmora;
      hooks.NavigatorUtil.pushWebView(
        hooks.navigatorKey.currentState,
        '/web/bridge-test.html',
        { title: '服务介绍' },
        { name: 'web' },
      );
    });

  await openWebPage();
  const failed = page.getByTestId('screen-load-failed');
  await expect(failed.getByText(NETWORK_TEXT)).toBeVisible();
  // The screen's own title bar, known without its code.
  await expect(failed.locator('.title-bar-green .adm-nav-bar-title')).toHaveText('服务介绍');
  await failed.getByRole('button', { name: '返回' }).click();
  await expect(failed).toHaveCount(0);
  // Polled because the route may leave the stack a little after the failed screen has gone from
  // view.
  await expect.poll(() => routeNames(page)).toHaveLength(1);

  await restore();
  // The second opening has to fetch the code again; a remembered failure would show the network
  // text once more.
  await openWebPage();
  await expect(page.getByTestId('WebViewPage')).toBeVisible();
  // Each failed load was handled by the app, so none surfaced as an uncaught error.
  expect(errors).toEqual([]);
});
