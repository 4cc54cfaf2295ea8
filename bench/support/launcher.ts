import type { Page } from '@playwright/test';
import type { ScreenName } from '../../src/util/navigator/screen';
import { CPU_SLOWDOWN } from './scrollList.ts';

/**
 * Opens a screen that has no opener yet as a logged-in user, through the test launcher and with
 * production logging, waits for `ready`; then the CPU runs at a phone's speed.
 */
export async function openAsUser(
  page: Page,
  origin: string,
  { name, routeName, ready }: { name: ScreenName; routeName: string; ready: string },
): Promise<void> {
  await page.goto(origin);
  await page.waitForSelector('[data-testid="splash-page"]');
  await page.evaluate(() => window.__velmoraTest!.preferences().setString('accessToken', 'bench-token'));
  await page.reload();
  await page.waitForFunction(() =>
    Boolean(window.__velmora?.openScreen && window.__velmora.navigatorKey?.currentState),
  );
  await page.evaluate(
    ([screen, route]) => {
      window.__velmoraTest!.productionLogs();
      return window.__velmora!.openScreen(screen as 'PsyCourse', {}, route);
    },
    [name, routeName] as const,
  );
  await page.locator(ready).first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}
