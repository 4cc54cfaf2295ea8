import type { Page } from '@playwright/test';
import type { ScreenName } from '../src/util/navigator/screen';
import type { TestScreenProps } from '../src/test/testScreens';
import { harnessReady } from './harness';

export type PreferenceValue = string | boolean | number | string[];

export interface OpenScreenOptions {
  /** Stored before the app starts, as the app would have stored them. */
  preferences?: Record<string, PreferenceValue>;
  persona?: 'android' | 'ios';
  /** Installs Playwright's clock at this time (true: now) before the app starts. */
  clock?: Date | number | string | true;
  /** The route name the screen is pushed under; the screen's name by default. */
  routeName?: string | null;
}

// The browser keeps the login token apart from the typed preferences, as its plain text.
const SECRET_KEYS = new Set(['accessToken']);

function stored(key: string, value: PreferenceValue): string {
  if (SECRET_KEYS.has(key)) return String(value);
  const type = Array.isArray(value)
    ? 'StringList'
    : typeof value === 'boolean'
      ? 'bool'
      : typeof value === 'number'
        ? Number.isInteger(value)
          ? 'int'
          : 'double'
        : 'String';
  return JSON.stringify({ t: type, v: value });
}

/**
 * Starts the app and opens one screen of the catalogue as the only route, as if the app had been
 * started on it. A screen whose real entry exists is better reached through that entry.
 */
export async function openScreen<N extends ScreenName>(
  page: Page,
  name: N,
  props?: TestScreenProps<N>,
  { preferences = {}, persona = 'android', clock, routeName = name }: OpenScreenOptions = {},
): Promise<void> {
  if (clock !== undefined) await page.clock.install(clock === true ? {} : { time: clock });
  const entries = Object.entries(preferences).map(([key, value]) => [key, stored(key, value)]);
  if (entries.length > 0)
    await page.addInitScript((values) => {
      // The app's window only: a web page's sandboxed frame has no storage to seed.
      if (window !== window.top) return;
      // Only the first start: a reload keeps what the app itself stored since.
      if (sessionStorage.getItem('velmora-seeded')) return;
      sessionStorage.setItem('velmora-seeded', '1');
      for (const [key, value] of values) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, entries);
  await page.goto(persona === 'ios' ? '/?platform=ios' : '/');
  await harnessReady(page);
  await page.evaluate(
    ([screenName, screenProps, route]) =>
      window.__velmora!.openScreen(screenName as ScreenName, screenProps as never, route),
    [name, props ?? {}, routeName] as const,
  );
}
