import type { Locator, Page } from '@playwright/test';

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

// The sessions stay open: detaching at once can drop the last touch before the page has it.

/** A finger moved from one point to another in small steps, as a real one comes in. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: TouchType, x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from.x, from.y);
  for (let i = 1; i <= steps; i++)
    await touch('touchMove', from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  await touch('touchEnd', to.x, to.y);
}

/** A horizontal swipe across the screen at height `y`. */
export const swipe = (page: Page, fromX: number, toX: number, y: number) =>
  drag(page, { x: fromX, y }, { x: toX, y });

/** Pulls a list down by `distance` pixels from near its top (a pull-to-refresh). */
export async function pullDown(page: Page, list: Locator, distance = 220) {
  const at = (await list.boundingBox())!;
  const x = at.x + at.width / 2;
  await drag(page, { x, y: at.y + 40 }, { x, y: at.y + 40 + distance }, Math.ceil(distance / 10));
}

/** Pushes a list up by `distance` pixels from near its bottom (a load-more gesture). */
export async function pullUp(page: Page, list: Locator, distance = 200) {
  const at = (await list.boundingBox())!;
  const x = at.x + at.width / 2;
  const y = at.y + at.height - 40;
  await drag(page, { x, y }, { x, y: y - distance }, Math.ceil(distance / 10));
}

/**
 * A finger tap that lasts as long as a real one: some controls ignore a tap whose touches come in
 * the same millisecond, as touchscreen.tap's may.
 */
export async function tap(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(50);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
