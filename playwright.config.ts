import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error plain ES module shared with the shell scripts
import { findChromium } from './scripts/chromium.mjs';

const executablePath: string | null = findChromium();
if (!executablePath) {
  throw new Error(
    'Browser tests need Chromium: none on PATH and CHROME_PATH is unset. Run: apt-get install -y chromium',
  );
}

// Each worker starts its own stand-in (e2e/fixtures.ts), so tests never share scripted replies.
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e-output/results',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    // Pages open without sliding, so a tap never lands on a page still moving under it.
    reducedMotion: 'reduce',
    browserName: 'chromium',
    launchOptions: {
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
  },
});
