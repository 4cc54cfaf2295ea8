/*
 * Checks that openScreen lands on a single route with the props, preferences, route name, persona
 * and clock it was given. Each test opens one screen, then reads the outcome from the rendered
 * page, the route stack and the browser's own state.
 */
import { test, expect } from './fixtures';
import { routeNames } from './harness';
import { openScreen } from './openScreen';

test.describe('openScreen', () => {
  test('opens a catalogue screen with its props as the only route, preferences stored first', async ({
    page,
  }) => {
    // The two preferences are seeded in different forms: the history as JSON tagged `StringList`,
    // the token as bare text. The chips and the `getString` call below show that the app reads
    // both back.
    await openScreen(
      page,
      'SesrchPage',
      { model: '*', hintText: '搜索课程' },
      { preferences: { searchHistory: ['睡眠', '压力'], accessToken: 'tok-1' } },
    );
    await expect(page.getByTestId('search-page').locator('input')).toHaveAttribute('placeholder', '搜索课程');
    await expect(page.locator('.search-history-chip')).toHaveText(['睡眠', '压力']);
    // Comparing the whole list also proves that no splash route is left beneath the screen.
    expect(await routeNames(page)).toEqual(['SesrchPage']);
    expect(await page.evaluate(() => window.__velmoraTest!.preferences().getString('accessToken'))).toBe(
      'tok-1',
    );
  });

  test('builds records from their JSON, under the route name asked for, in the persona and clock given', async ({
    page,
  }) => {
    await openScreen(
      page,
      'SMSLogin',
      { user: { userId: 'u20200101', userName: '王磊', phone: '13912345678' } },
      { routeName: 'sms_login', persona: 'ios', clock: new Date('2024-05-01T08:00:00+08:00') },
    );
    await expect(page.getByTestId('SMSLogin')).toBeVisible();
    expect(await routeNames(page)).toEqual(['sms_login']);
    expect(await page.evaluate(() => new Date().getFullYear())).toBe(2024);
    expect(await page.evaluate(() => new URLSearchParams(location.search).get('platform'))).toBe('ios');
  });
});
