import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fingerDown } from './gestures';
import { playFromLongPlaylist } from './musicRoad';

// The now-playing screen's turntable with real audio, on the 120-song playlist.

const SHOTS = 'e2e-output/screenshots';

test.use({ permissions: ['notifications'] });

const current = (page: Page) =>
  page.evaluate(
    () => (window.__velmora!.appPlayer as { value: { current: { id: string } | null } }).value.current?.id,
  );

/** What the frames have drawn: the discs' shift in px, the middle disc's turn and the needle's, in degrees. */
const pose = (page: Page) =>
  page.getByTestId('album-cover').evaluate((root) => {
    const matrix = (selector: string) =>
      new DOMMatrixReadOnly(getComputedStyle(root.querySelector(selector)!).transform);
    const degrees = (m: DOMMatrixReadOnly) => (Math.atan2(m.b, m.a) * 180) / Math.PI;
    return {
      x: matrix('[data-testid="album-cover-track"]').m41,
      disc: (degrees(matrix('[data-disc="current"] > .album-cover-rotor')) + 360) % 360,
      needle: degrees(matrix('[data-testid="album-cover-needle"]')),
    };
  });

interface Shift {
  at: number;
  x: number;
}
type Sampled = { __shifts: Promise<Shift[]> };

/** The discs' shift at every frame, with its time, from now until `ms` have passed, while `act` runs. */
async function shiftsDuring(page: Page, ms: number, act: () => Promise<unknown>): Promise<Shift[]> {
  await page.evaluate((duration) => {
    const shifts: Shift[] = [];
    (window as unknown as Sampled).__shifts = new Promise((resolve) => {
      const track = document.querySelector('[data-testid="album-cover-track"]')!;
      const end = performance.now() + duration;
      const frame = (at: number) => {
        shifts.push({ at, x: new DOMMatrixReadOnly(getComputedStyle(track).transform).m41 });
        if (at < end) requestAnimationFrame(frame);
        else resolve(shifts);
      };
      requestAnimationFrame(frame);
    });
  }, ms);
  await act();
  return page.evaluate(() => (window as unknown as Sampled).__shifts);
}

/** How long the discs were on their way: from the first frame off where they stood to the last. */
const travel = (shifts: Shift[]) => {
  const moving = shifts.filter(({ x }) => x !== shifts[0].x && x !== shifts.at(-1)!.x);
  return moving.length === 0 ? 0 : moving.at(-1)!.at - moving[0].at;
};

async function playSong(page: Page, n: number) {
  await playFromLongPlaylist(page, n);
  await expect(page.getByTestId('album-cover')).toBeVisible();
  // The needle is down and the disc turns.
  await expect.poll(async () => (await pose(page)).needle).toBeCloseTo(0, 0);
}

/** The middle of the disc. */
async function discCentre(page: Page) {
  const at = (await page.locator('.album-cover-stage').boundingBox())!;
  return { x: at.x + at.width / 2, y: at.y + at.height / 2 };
}

test.describe('the turntable', () => {
  test('a slow drag under half the width returns in 300 ms; a quick flick to the left plays the next song', async ({
    page,
  }) => {
    await playSong(page, 2);
    await page.screenshot({ path: `${SHOTS}/PlayingPage-turntable.png` });
    const centre = await discCentre(page);

    const finger = await fingerDown(page, { x: centre.x + 60, y: centre.y });
    await finger.moveTo({ x: centre.x - 90, y: centre.y }, 15);
    expect((await pose(page)).x).toBeCloseTo(-150, 0);
    // Held still before it leaves: no fling.
    await page.waitForTimeout(250);
    const shifts = await shiftsDuring(page, 700, () => finger.lift());
    expect(shifts.at(-1)!.x).toBe(0);
    // 300 ms on the way, less a frame at each end.
    expect(travel(shifts)).toBeGreaterThan(220);
    expect(travel(shifts)).toBeLessThan(340);
    expect(await current(page)).toBe('m5s2');

    const flick = await fingerDown(page, { x: centre.x + 40, y: centre.y });
    await flick.moveTo({ x: centre.x, y: centre.y }, 3);
    await flick.lift();
    await expect.poll(() => current(page)).toBe('m5s3');
    await expect(page.locator('.playing-title-name')).toHaveText('微风小夜曲');
    await expect.poll(async () => (await pose(page)).x).toBe(0);
  });

  test('pause lifts the needle and stops the disc; play brings it down and turns on from its angle', async ({
    page,
  }) => {
    await playSong(page, 1);
    const first = (await pose(page)).disc;
    await page.waitForTimeout(500);
    expect((await pose(page)).disc).toBeGreaterThan(first);

    await page.getByTestId('playing-page').getByRole('button', { name: '暂停', exact: true }).click();
    await expect.poll(async () => (await pose(page)).needle, { timeout: 1500 }).toBeCloseTo(-30, 0);
    const stopped = (await pose(page)).disc;
    await page.waitForTimeout(500);
    expect((await pose(page)).disc).toBe(stopped);
    await page.screenshot({ path: `${SHOTS}/PlayingPage-turntable-paused.png` });

    await page.getByTestId('playing-page').getByRole('button', { name: '播放', exact: true }).click();
    await expect.poll(async () => (await pose(page)).needle, { timeout: 1500 }).toBeCloseTo(0, 0);
    await expect.poll(async () => (await pose(page)).disc).toBeGreaterThan(stopped);
    // On from where it stood: 18° a second, so well under a tenth of a turn on.
    expect((await pose(page)).disc - stopped).toBeLessThan(36);
  });

  test('next from the controls slides the discs left by a screen width when the new song is the neighbour', async ({
    page,
  }) => {
    await playSong(page, 1);
    const shifts = await shiftsDuring(page, 1200, () =>
      page.getByTestId('playing-page').getByRole('button', { name: '下一曲' }).click(),
    );
    const xs = shifts.map(({ x }) => x);
    expect(Math.min(...xs)).toBeLessThan(-300);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(-390);
    expect(xs.at(-1)).toBe(0);
    expect(travel(shifts)).toBeGreaterThan(220);
    expect(travel(shifts)).toBeLessThan(340);
    expect(await current(page)).toBe('m5s2');
    // The new song's disc starts at 0.
    expect((await pose(page)).disc).toBeLessThan(30);
  });
});
