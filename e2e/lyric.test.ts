import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { drag, tap } from './gestures';
import { openScreen } from './openScreen';

// The lyric face of the now-playing screen over the app's player with real audio, its songs started
// from the search page's rows. 海风 has 300 lines: at 4.5 s the third one, "放下肩上的重量", is
// sung (3.5 s to 6.5 s); its next line starts at 6.5 s.

type Persona = 'android' | 'ios';

const face = (page: Page, name: 'disc' | 'lyric') =>
  page.locator(`[data-testid="playing-page"] .center-section-face[data-face="${name}"]`);

/** The search page's songs; the first song played from them turns the screen to its lyric face. */
async function open(page: Page, persona: Persona = 'android') {
  await openScreen(page, 'SesrchPage', { model: '*', hintText: '请输入搜索内容' }, { persona });
  const box = page.getByTestId('search-page').locator('input');
  await box.fill('心理');
  await box.press('Enter');
  await page.locator('.adm-tabs-tab', { hasText: '音乐' }).click();
}

/** The audio element's time in ms, and whether it is paused or seeking. */
const audio = (page: Page, persona: Persona) =>
  page.evaluate(
    (name) => {
      const element = (window.__velmora![name] as { audioElement: HTMLAudioElement | null }).audioElement;
      return {
        time: Math.round((element?.currentTime ?? 0) * 1000),
        paused: element?.paused ?? true,
        seeking: element?.seeking ?? false,
      };
    },
    persona === 'android' ? 'channelAudio' : 'backgroundAudio',
  );

/**
 * The current line as shown: its text, how far its middle is from the view's, and the right end
 * of its sung part (px from the line's left edge); null while no lyric view shows.
 */
const shown = (page: Page) =>
  page.evaluate(() => {
    const view = document.querySelector('[data-testid="lyric"]');
    const highlight = view?.querySelector<HTMLElement>('.lyric-highlight');
    if (!view || !highlight || highlight.style.display === 'none') return null;
    const top = highlight.getBoundingClientRect().top;
    const line = [...view.querySelectorAll<HTMLElement>('.lyric-line')].find(
      (element) =>
        element.style.display !== 'none' && Math.abs(element.getBoundingClientRect().top - top) < 0.5,
    )!;
    const box = view.getBoundingClientRect();
    const rect = line.getBoundingClientRect();
    const xs = [...highlight.style.clipPath.matchAll(/(-?[\d.]+)px (-?[\d.]+)px/g)].map((m) => Number(m[1]));
    return {
      text: highlight.textContent,
      offCentre: rect.top + rect.height / 2 - (box.top + box.height / 2),
      sung: Math.max(...xs),
    };
  });

/** The lines shown, top to bottom: each one's text, top and height. */
const lines = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="lyric"] .lyric-line')]
      .filter((element) => element.style.display !== 'none')
      .map(
        (element) =>
          ({ text: element.textContent, ...element.getBoundingClientRect().toJSON() }) as DOMRect & {
            text: string;
          },
      )
      .sort((a, b) => a.top - b.top)
      .map(({ text, top, height }) => ({ text, top, height })),
  );

/** Every line starts where the one above it ends: the heights the view placed them by are theirs. */
async function edgeToEdge(page: Page) {
  const shownLines = await lines(page);
  expect(shownLines.length).toBeGreaterThan(5);
  for (let i = 1; i < shownLines.length; i++) {
    expect(shownLines[i].top - shownLines[i - 1].top).toBeCloseTo(shownLines[i - 1].height, 1);
  }
}

/** Plays the song of the row from the lyric face of its screen (the face stays for the next visit). */
async function playSong(page: Page, persona: Persona, name: string) {
  if ((await page.getByTestId('playing-page').count()) > 0) await page.goBack();
  await page
    .locator('.adm-tabs-content:visible .search-row')
    .filter({ has: page.locator('.search-row-title', { hasText: new RegExp(`^${name}$`) }) })
    .tap();
  await expect(page.locator('.playing-title-name')).toHaveText(name);
  if ((await face(page, 'disc').count()) > 0) await face(page, 'disc').tap();
  await expect(face(page, 'lyric')).toBeVisible();
  await expect.poll(async () => (await audio(page, persona)).time, { timeout: 8000 }).toBeGreaterThan(300);
}

async function seek(page: Page, persona: Persona, ms: number) {
  await page.evaluate(
    (to) => (window.__velmora!.appPlayer as { seekTo(ms: number): Promise<void> }).seekTo(to),
    ms,
  );
  await expect.poll(async () => (await audio(page, persona)).time).toBeGreaterThanOrEqual(ms);
  // A seek may buffer, and the lyric face is built afresh (back on the current line) at each change of
  // the playback state: the test goes on once the element has seeked and the player plays again.
  const playing = () =>
    page.evaluate(() => {
      const { value } = window.__velmora!.appPlayer as {
        value: { isPlaying: boolean; isBuffering: boolean };
      };
      return value.isPlaying && !value.isBuffering;
    });
  await expect.poll(async () => !(await audio(page, persona)).seeking && (await playing())).toBe(true);
}

for (const persona of ['android', 'ios'] as const) {
  test(`on ${persona} the sung line stays in the middle and its highlight grows; a pause freezes it`, async ({
    page,
  }) => {
    await open(page, persona);
    await playSong(page, persona, '海风');
    await seek(page, persona, 4500);
    // Once the 800 ms scroll is over, the line stands in the middle.
    await expect.poll(async () => (await shown(page))?.text).toBe('放下肩上的重量');
    await page.waitForTimeout(850);
    const first = (await shown(page))!;
    expect(Math.abs(first.offCentre)).toBeLessThanOrEqual(1);
    await expect.poll(async () => (await shown(page))!.sung).toBeGreaterThan(first.sung + 5);

    await page.getByRole('button', { name: '暂停' }).tap();
    await expect.poll(async () => (await audio(page, persona)).paused).toBe(true);
    await page.waitForTimeout(200);
    const paused = (await shown(page))!;
    await page.waitForTimeout(600);
    expect(await shown(page)).toEqual(paused);
    expect(Math.abs(paused.offCentre)).toBeLessThanOrEqual(1);
    await edgeToEdge(page);
  });
}

test('a line wider than the screen wraps and is lit row by row', async ({ page }) => {
  await open(page);
  await playSong(page, 'android', '星空');
  await seek(page, 'android', 3100);
  const wrapped = '每一颗星星都是一个遥远的问候，陪伴着值完夜班走在回家路上的你';
  await expect.poll(async () => (await shown(page))?.text).toBe(wrapped);
  const line = (await lines(page)).find((entry) => entry.text === wrapped)!;
  expect(line.height).toBe(48);
  await edgeToEdge(page);
  // Early in the line only the first row is lit: the sung part is one row high.
  const rows = await page.evaluate(() => {
    const clip = document.querySelector<HTMLElement>('.lyric-highlight')!.style.clipPath;
    return new Set([...clip.matchAll(/px (-?[\d.]+)px/g)].map((m) => Number(m[1]))).size;
  });
  expect(rows).toBe(2);
  await page.waitForTimeout(850);
  await page.screenshot({ path: 'e2e-output/screenshots/lyric-wrapped.png' });
});

test('a fling moves the text, a tap during it does not count, the next line brings it back; a plain tap turns to the disc', async ({
  page,
}) => {
  await open(page);
  await playSong(page, 'android', '海风');
  await seek(page, 'android', 3700);
  await expect.poll(async () => (await shown(page))?.text).toBe('放下肩上的重量');
  const view = (await page.getByTestId('lyric').boundingBox())!;
  const x = view.x + view.width / 2;

  // Up fast and let go: the text glides on, the current line out of the middle.
  await drag(page, { x, y: view.y + view.height * 0.7 }, { x, y: view.y + view.height * 0.3 }, 4);
  await tap(page, x, view.y + view.height / 2);
  const stopped = (await shown(page))?.offCentre ?? -Infinity;
  expect(stopped).toBeLessThan(-100);
  await page.waitForTimeout(300);
  expect((await shown(page))?.offCentre ?? -Infinity).toBe(stopped);
  await expect(face(page, 'lyric')).toBeVisible();
  await expect(face(page, 'disc')).toHaveCount(0);

  // At 6.5 s the next line begins and scrolls back to the middle.
  await expect.poll(async () => (await shown(page))?.text, { timeout: 8000 }).toBe('一盏灯在窗前等我');
  await expect.poll(async () => Math.abs((await shown(page))!.offCentre)).toBeLessThanOrEqual(1);
  await page.screenshot({ path: 'e2e-output/screenshots/lyric.png' });
  await tap(page, x, view.y + view.height / 2);
  await expect(face(page, 'lyric')).toHaveCount(0);
  await expect(face(page, 'disc')).toBeVisible();
});

test('a song without lyric, with an empty one or with facts only shows "暂无歌词"; a tap on it turns to the disc', async ({
  page,
}) => {
  await open(page, 'ios');
  for (const name of ['慢慢睡去', '静水流深', '深呼吸']) {
    await playSong(page, 'ios', name);
    await expect(face(page, 'lyric')).toHaveText('暂无歌词');
    await expect(page.getByTestId('lyric')).toHaveCount(0);
  }
  await face(page, 'lyric').getByText('暂无歌词').tap();
  await expect(face(page, 'lyric')).toHaveCount(0);
  await expect(face(page, 'disc')).toBeVisible();
});
