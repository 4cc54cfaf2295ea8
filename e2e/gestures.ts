import { expect, type Locator, type Page } from '@playwright/test';

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

// The sessions stay open: detaching at once can drop the last touch before the page has it.

type Point = { x: number; y: number };

/**
 * A finger put down at `from`, moved on in small steps as a real one comes in, and lifted when the
 * test says: what the page shows while it is held can be read in between.
 */
export async function fingerDown(page: Page, from: Point) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: TouchType, { x, y }: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  let at = from;
  await touch('touchStart', from);
  return {
    async moveTo(to: Point, steps = 10) {
      const start = at;
      for (let i = 1; i <= steps; i++)
        await touch('touchMove', {
          x: start.x + ((to.x - start.x) * i) / steps,
          y: start.y + ((to.y - start.y) * i) / steps,
        });
      at = to;
    },
    lift: () => touch('touchEnd', at),
  };
}

/** A finger moved from one point to another in small steps, as a real one comes in. */
export async function drag(page: Page, from: Point, to: Point, steps = 10) {
  const finger = await fingerDown(page, from);
  await finger.moveTo(to, steps);
  await finger.lift();
}

/** A horizontal swipe across the screen at height `y`. */
export const swipe = (page: Page, fromX: number, toX: number, y: number) =>
  drag(page, { x: fromX, y }, { x: toX, y });

/**
 * Stops a list with a thumb, as a user's does, and jumps it to its top (a tap on the status bar): a
 * fling still running (a pull-up at the list's end leaves one, unseen while the list can go no
 * further) would carry it on past the top after the jump, and a pull-down that starts off the top
 * is no pull-down.
 */
export async function scrollToTop(list: Locator) {
  const at = (await list.boundingBox())!;
  const cdp = await list.page().context().newCDPSession(list.page());
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: at.x + at.width / 2, y: at.y + at.height / 2 }],
  });
  // Cancelled, the touch taps nothing.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  await expect
    .poll(() =>
      list.evaluate(
        (element) =>
          new Promise<number>((resolve) => {
            element.scrollTo({ top: 0 });
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(element.scrollTop)));
          }),
      ),
    )
    .toBe(0);
}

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
