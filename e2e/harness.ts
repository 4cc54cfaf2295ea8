import type { Page } from '@playwright/test';

interface NavigatorHooks {
  navigatorKey?: { currentState: { routes: Array<{ name: string | null }> } | null };
  pushProbe?: unknown;
}

/** Waits for the test hooks, which the app loads after its first screen is shown. */
export async function waitForTestHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__velmoraTest !== undefined);
}

/** Opens the app and waits until the test harness and the root navigator are there. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => {
    const hooks = (window as unknown as { __velmora?: NavigatorHooks }).__velmora;
    return Boolean(hooks?.pushProbe && hooks.navigatorKey?.currentState);
  });
}

/** The route names of the root navigator, bottom first. */
export function routeNames(page: Page): Promise<Array<string | null>> {
  return page.evaluate(() =>
    (
      window as unknown as { __velmora: Required<NavigatorHooks> }
    ).__velmora.navigatorKey.currentState!.routes.map((r) => r.name),
  );
}
