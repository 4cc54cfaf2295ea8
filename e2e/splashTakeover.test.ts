/*
 * Loads the start page twice, once with each .js request aborted and once with scripts let
 * through, and compares the two screenshots byte for byte. Waiting for the logo's complete
 * property keeps a half-loaded picture out of either shot.
 */
import { test, expect } from './fixtures';

test('index.html paints the splash without any script, and the app takes it over unchanged', async ({
  page,
  context,
}) => {
  await context.route(/\.js$/, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByText('Velmora')).toBeVisible();
  await expect(page.locator('.splash-page-logo img')).toHaveJSProperty('complete', true);
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  const withoutScripts = await page.screenshot();

  await context.unroute(/\.js$/);
  await page.reload();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.locator('.splash-page-logo img')).toHaveJSProperty('complete', true);
  expect(await page.screenshot()).toEqual(withoutScripts);
});
