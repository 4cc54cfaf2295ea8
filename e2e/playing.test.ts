/*
 * Plays songs through the real app and compares three things: what the screen shows, what the
 * app's player states, and what the audio element does. Most tests reach the song rows with
 * `openSongs` and then start a song with `playRow`, in that order; `playLongList` goes without the
 * rows and hands the player a whole list. Both ways end on the playing screen, which the locator
 * helpers search and the `player` and `audio` helpers measure through hooks on the page's window.
 * Playback and route changes take time, so results are mostly polled or awaited; a single read
 * follows where an earlier wait has settled the state.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DevApi } from './fixtures';
import { fingerDown } from './gestures';
import { harnessReady, routeNames } from './harness';
import { openScreen } from './openScreen';

// The now-playing screen and its playing-list sheet, with real audio, reached from the search
// page's song rows or by the route "/playing".

const SHOTS = 'e2e-output/screenshots';

/**
 * A snapshot made of plain data, because the result of `page.evaluate` is serialized on its way
 * from the browser to the test. Songs are reduced to their ids, and `duration` is in milliseconds,
 * the unit the `audio` helper also uses.
 */
interface Shown {
  /**
   * Null when no song is loaded. The id may be missing from `list`: removing the current song's
   * row takes it out of the list but leaves it the player's song.
   */
  current: string | null;
  list: string[];
  /**
   * The same number stands in the mode button's `data-mode`: 1 plays in sequence, 2 shuffles, 0
   * repeats a single song.
   */
  mode: number;
  position: number;
  duration: number | null;
  playWhenReady: boolean;
}

const player = (page: Page) =>
  page.evaluate((): Shown => {
    // The hook's value is read once and all fields are taken from it, so they describe the same
    // moment. It exists only after the app has started, hence a screen must be open before this
    // helper is called.
    const { value } = window.__velmora!.appPlayer as { value: Record<string, unknown> };
    return {
      current: (value.current as { id: string } | null)?.id ?? null,
      list: (value.playingList as Array<{ id: string }>).map((s) => s.id),
      mode: value.playMode as number,
      position: value.position as number,
      duration: value.duration as number | null,
      playWhenReady: value.playWhenReady as boolean,
    };
  });

/** The channel player's audio element (the Android persona): its time in ms and whether it is paused. */
const audio = (page: Page) =>
  page.evaluate(() => {
    // The media element counts in seconds, so its time is scaled to compare with the player's
    // milliseconds: 1.5 becomes 1500.
    const element = (window.__velmora!.channelAudio as { audioElement: HTMLAudioElement }).audioElement;
    return { time: Math.round(element.currentTime * 1000), paused: element.paused };
  });

/**
 * The search page stays in the route stack below this screen, so the helpers search from here to
 * avoid matching its texts and buttons. A count of 0 for this locator is how the tests tell that
 * the screen is gone.
 */
const screenOf = (page: Page) => page.getByTestId('playing-page');
/**
 * The exact match matters: by substring, "播放" would also find "播放模式" and "当前播放列表", and the tap
 * would fail for having several targets.
 */
const button = (page: Page, name: string) => screenOf(page).getByRole('button', { name, exact: true });
const title = (page: Page) => screenOf(page).locator('.playing-title-name');
const artist = (page: Page) => screenOf(page).locator('.playing-title-artist');

/**
 * Leaves the page on the music tab of the search results. It does not wait for the rows, since the
 * tap in `playRow` waits for its row by itself. The default keyword serves the playback tests; the
 * cover tests pass "封面" to get songs with special pictures.
 */
async function openSongs(page: Page, keyword = '心理') {
  await openScreen(
    page,
    'SesrchPage',
    { model: '*', hintText: '请输入搜索内容' },
    { preferences: { accessToken: 'tok-playing' } },
  );
  const box = page.getByTestId('search-page').locator('input');
  await box.fill(keyword);
  await box.press('Enter');
  await page.locator('.adm-tabs-tab', { hasText: '音乐' }).click();
}

/**
 * The title is matched from start to end, so "湖面封面" does not also find "湖面封面新版". The name goes
 * into the pattern unescaped and must hold no regular expression characters. `:visible` leaves out
 * rows in the tabs that are not shown.
 */
const row = (page: Page, name: string) =>
  page.locator('.adm-tabs-content:visible .search-row').filter({
    has: page.locator('.search-row-title', { hasText: new RegExp(`^${name}$`) }),
  });

/** Taps the song's row and waits until its screen shows it. */
async function playRow(page: Page, name: string) {
  await row(page, name).tap();
  await expect(title(page)).toHaveText(name);
}

/** Waits until the song plays on from `after` ms. */
async function playsOn(page: Page, after = 0) {
  // The player's flag states only the wish to play. The audio element's advancing time, checked
  // next, shows that sound really runs.
  await expect.poll(async () => (await player(page)).playWhenReady).toBe(true);
  // The margin of 300 ms keeps a position that merely equals `after` from passing: with `after` 0
  // the time must exceed 300.
  await expect.poll(async () => (await audio(page)).time, { timeout: 8000 }).toBeGreaterThan(after + 300);
}

/**
 * Starts the 30 songs of the stand-in's playlist 钢琴小品 on its `n`-th (from 1), as its playlist
 * page does, and opens "/playing"; gives the songs' names.
 */
async function playLongList(page: Page, dev: DevApi, n: number): Promise<string[]> {
  await openScreen(page, 'SesrchPage', { model: '*', hintText: '请输入搜索内容' });
  // The test fetches the list itself and gives the same objects to the player, so names and order
  // in the later checks agree with what is played.
  const reply = (await dev.get('/vexa3/api/music.do?getSongOfMusicList&musicListId=m18')) as {
    obj: Array<{ name: string }>;
  };
  // The sheet tests count on this length for their "(30)" texts.
  expect(reply.obj).toHaveLength(30);
  await page.evaluate(
    async ([songs, at]) => {
      // The list has to be playing before the route is pushed, because "/playing" with no current
      // song shows an empty page. The position is counted from 0 here: `n` 20 arrives as 19 and
      // starts the song with id "m18s20".
      await window.__velmoraTest!.playList(songs, at);
      window.__velmora!.navigatorKey.currentState!.pushNamed('/playing');
    },
    [reply.obj, n - 1] as const,
  );
  const names = reply.obj.map((song) => song.name);
  await expect(title(page)).toHaveText(names[n - 1]);
  return names;
}

/** The slider's thumb, and the point `fraction` of the way along its track. */
async function sliderPoints(page: Page, fraction: number) {
  const thumb = (await screenOf(page).locator('.adm-slider-thumb').boundingBox())!;
  const track = (await screenOf(page).locator('.adm-slider-track').boundingBox())!;
  // Both points share the middle height of the track, which makes the drag purely horizontal. With
  // a track starting at 40 and 300 wide, a fraction of 0.5 gives x = 40 + 150 = 190.
  const y = track.y + track.height / 2;
  return { thumb: { x: thumb.x + thumb.width / 2, y }, at: { x: track.x + track.width * fraction, y } };
}

test.describe('the now-playing screen', () => {
  test('shows the song of a search row and drives the player: pause, play, next, previous, modes', async ({
    page,
  }) => {
    await openSongs(page);
    // A first song is played and left so that the list holds two, and next and previous have
    // another song to go to.
    await playRow(page, '月光下的湖面');
    await page.goBack();
    await playRow(page, '慢慢睡去');
    await expect(artist(page)).toHaveText('悦心乐团');
    // A song row pushes the screen as "music_playing", while the tests that push the route
    // directly see "/playing" in the stack.
    expect(await routeNames(page)).toEqual(['SesrchPage', 'music_playing']);
    await playsOn(page);
    await page.screenshot({ path: `${SHOTS}/playing-disc.png` });

    await button(page, '暂停').tap();
    await expect.poll(async () => (await audio(page)).paused).toBe(true);
    await expect(button(page, '播放')).toBeVisible();
    await button(page, '播放').tap();
    await playsOn(page);

    // The title follows the player's song.
    await button(page, '下一曲').tap();
    await expect(title(page)).toHaveText('月光下的湖面');
    await button(page, '上一曲').tap();
    await expect(title(page)).toHaveText('慢慢睡去');

    // Sequence, shuffle, single, sequence.
    for (const mode of [2, 0, 1]) {
      // The player starts in mode 1, so three taps pass through 2 and 0 and return to 1. The
      // button's attribute is awaited first, which lets the player's mode be read just once.
      await button(page, '播放模式').tap();
      await expect(button(page, '播放模式')).toHaveAttribute('data-mode', String(mode));
      expect((await player(page)).mode).toBe(mode);
    }
  });

  test('a drag shows the dragged time; the release seeks there and plays when paused', async ({ page }) => {
    await openSongs(page);
    await playRow(page, '慢慢睡去');
    await playsOn(page);
    // Pausing first holds the time still, so a later jump can only come from the release of the
    // finger, and the playing that follows shows that the release also resumes.
    await button(page, '暂停').tap();
    await expect.poll(async () => (await audio(page)).paused).toBe(true);
    const { duration } = await player(page);
    const { thumb, at } = await sliderPoints(page, 0.5);
    const finger = await fingerDown(page, thumb);
    await finger.moveTo(at);
    const shown = (await screenOf(page).getByTestId('position-text').textContent())!;
    // The text is minutes and seconds: "2:05" becomes 2 and 5, then 125 seconds or 125000 ms. The
    // 2500 ms of tolerance covers whole-second display and the pixel steps of the drag.
    const [minutes, seconds] = shown.split(':').map(Number);
    expect(Math.abs((minutes * 60 + seconds) * 1000 - duration! / 2)).toBeLessThan(2500);
    // Held, nothing has moved yet.
    expect((await audio(page)).time).toBeLessThan(5000);
    await finger.lift();
    await expect.poll(async () => (await audio(page)).time).toBeGreaterThan(duration! / 2 - 2500);
    // Polled against the same lower bound as the seek, so the song must play on from the middle
    // and not from where it was paused.
    await playsOn(page, duration! / 2 - 2500);
  });

  test('leaves by its back button and by the system back', async ({ page }) => {
    await openSongs(page);
    await playRow(page, '星空');
    await button(page, '返回上一层').tap();
    await expect(screenOf(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['SesrchPage']);
    // The second visit needs a new tap on the row, since the first exit removed the screen from
    // the stack.
    await playRow(page, '星空');
    await page.goBack();
    await expect(screenOf(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['SesrchPage']);
    // The music plays on.
    expect((await player(page)).playWhenReady).toBe(true);
  });

  test('the face chosen on one visit is the face of the next', async ({ page }) => {
    await openSongs(page);
    await playRow(page, '星空');
    // The faces are told apart by `data-face`. Each change is checked on both, one visible and the
    // other absent, so two faces drawn at once would fail.
    const face = (name: string) => screenOf(page).locator(`.center-section-face[data-face="${name}"]`);
    await face('disc').tap();
    await expect(face('lyric')).toBeVisible();
    await expect(face('disc')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/playing-lyric.png` });
    await page.goBack();
    await playRow(page, '星空');
    await expect(face('lyric')).toBeVisible();
    await expect(face('disc')).toHaveCount(0);
    // A tap turns the face either way, so this one brings the disc back.
    await face('lyric').tap();
    await expect(face('lyric')).toHaveCount(0);
    await expect(face('disc')).toBeVisible();
  });

  test('"/playing" with nothing current is an empty page that the system back leaves', async ({ page }) => {
    await openScreen(page, 'SesrchPage', { model: '*', hintText: '请输入搜索内容' });
    await page.evaluate(() => window.__velmora!.navigatorKey.currentState!.pushNamed('/playing'));
    // Visibility requires a box with a size, so together with the next check this means a page
    // that fills space but has no content.
    await expect(screenOf(page)).toBeVisible();
    await expect(screenOf(page)).toBeEmpty();
    expect(await routeNames(page)).toEqual(['SesrchPage', '/playing']);
    await page.goBack();
    expect(await routeNames(page)).toEqual(['SesrchPage']);
  });
});

test.describe('the playing-list sheet', () => {
  // The button that opens the sheet carries the same name, so the dialog role is what separates
  // the two.
  const sheet = (page: Page) => page.getByRole('dialog', { name: '当前播放列表' });
  const rows = (page: Page) => page.getByTestId('playing-list').locator('.playing-list-row');
  const header = (page: Page) => sheet(page).locator('.playing-list-mode');
  const openSheet = async (page: Page) => {
    await button(page, '当前播放列表').tap();
    await expect(sheet(page)).toBeVisible();
  };
  const scrollTop = (page: Page) => page.getByTestId('playing-list').evaluate((list) => list.scrollTop);
  /** The name of the row at the top of the list's view. */
  const topRow = (page: Page) =>
    page.getByTestId('playing-list').evaluate((list) => {
      // Asks which element is really painted 24 pixels below the list's top edge, then climbs to
      // its row. Unlike the scroll offset, this would notice a row that is covered or drawn
      // elsewhere. A point outside any row gives undefined.
      const { left, top, width } = list.getBoundingClientRect();
      return document.elementFromPoint(left + width / 3, top + 24)?.closest('.playing-list-row')?.textContent;
    });

  test('30 songs, the 20th current: opens on its row, marks it, plays a tapped row, cycles the mode', async ({
    page,
    dev,
  }) => {
    const names = await playLongList(page, dev, 20);
    await openSheet(page);
    // Nineteen rows lie above the 20th, so 912 stands for 48 pixels a row. A change of the row
    // height changes this number, here and after the tap below.
    expect(await scrollTop(page)).toBe(912);
    expect(await topRow(page)).toBe(names[19]);
    await expect(sheet(page).locator('[aria-current="true"]')).toHaveText(names[19]);
    await expect(header(page)).toHaveText('列表循环(30)');
    await page.screenshot({ path: `${SHOTS}/playing-list.png` });

    // Index 21 is the 22nd song, because names count from 0 and the ids from 1; hence "m18s22" in
    // the next check.
    await rows(page).filter({ hasText: names[21] }).tap();
    await expect.poll(async () => (await player(page)).current).toBe('m18s22');
    await expect(sheet(page).locator('[aria-current="true"]')).toHaveText(names[21]);
    // Not moved by the player's changes.
    expect(await scrollTop(page)).toBe(912);

    // Three taps lead through the other two modes and back to the first, with the song count kept
    // in each text.
    for (const text of ['随机播放(30)', '单曲循环(30)', '列表循环(30)']) {
      await header(page).tap();
      await expect(header(page)).toHaveText(text);
    }
  });

  test('× on the current row keeps the sheet open and the count drops; reopened, it starts at the top', async ({
    page,
    dev,
  }) => {
    const names = await playLongList(page, dev, 20);
    await openSheet(page);
    await sheet(page)
      .getByRole('button', { name: `移除${names[19]}`, exact: true })
      .tap();
    await expect(header(page)).toHaveText('列表循环(29)');
    await expect(rows(page).filter({ hasText: names[19] })).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    // The removed song is still the player's song, now outside the list.
    expect((await player(page)).current).toBe('m18s20');
    // The system back takes away the sheet alone; the playing screen stays and can open it again.
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await openSheet(page);
    // With the current song no longer in the list there is no row to open on, so the view stays at
    // the top and no row is marked.
    expect(await scrollTop(page)).toBe(0);
    await expect(sheet(page).locator('[aria-current="true"]')).toHaveCount(0);
  });

  test('delete closes the sheet, then stops the player, and the screen closes', async ({ page, dev }) => {
    await playLongList(page, dev, 3);
    // Playback must be under way first, or the final check for a paused element would pass for
    // audio that never started.
    await playsOn(page);
    await openSheet(page);
    await sheet(page).getByRole('button', { name: '清空播放列表' }).tap();
    await expect(sheet(page)).toHaveCount(0);
    await expect(screenOf(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['SesrchPage']);
    // Mode, position and duration are left out of the comparison. The audio element is checked
    // apart from this state, because it is the layer that makes the sound.
    expect(await player(page)).toMatchObject({ current: null, list: [], playWhenReady: false });
    await expect.poll(async () => (await audio(page)).paused).toBe(true);
  });

  test('two quick backs close the sheet, then the screen', async ({ page }) => {
    await openSongs(page);
    await playRow(page, '星空');
    await openSheet(page);
    // Both steps are asked for in one go inside the page, so the second does not wait for the
    // sheet to finish closing. Two calls of `page.goBack` would wait in between and miss that
    // case.
    await page.evaluate(() => {
      history.back();
      history.back();
    });
    await expect(sheet(page)).toHaveCount(0);
    await expect(screenOf(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['SesrchPage']);
  });

  test('an empty list shows "(0)"', async ({ page }) => {
    await openSongs(page);
    await playRow(page, '星空');
    await openSheet(page);
    // Removing the last row leaves the sheet open, whereas the button that clears the whole list
    // closes it.
    await sheet(page).getByRole('button', { name: '移除星空', exact: true }).tap();
    await expect(header(page)).toHaveText('列表循环(0)');
    await expect(rows(page)).toHaveCount(0);
  });
});

test.describe('covers', () => {
  /** The addresses of cover requests the page sends from now on. */
  const coverRequests = (page: Page) => {
    // The caller gets this very array, and it goes on filling as requests are sent. The helper
    // must therefore be called before the page that loads the covers is opened.
    const sent: string[] = [];
    page.on('request', (request) => {
      // Only the path is kept, so two addresses that differ in their query appear as the same
      // entry.
      if (request.url().includes('/web/images/music/')) sent.push(new URL(request.url()).pathname);
    });
    return sent;
  };
  /** The names of the cover files in the temporary directory. */
  const coverFiles = (page: Page) =>
    page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const names: string[] = [];
      try {
        // Without the create option a missing folder throws, so looking does not create it and the
        // catch below turns that into an empty list.
        const tmp = await root.getDirectoryHandle('tmp');
        const folder = await tmp.getDirectoryHandle('music_images');
        for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
          names.push(name);
      } catch {
        // No folder yet: no files.
      }
      // Directory entries come in no promised order, so they are sorted to keep comparisons
      // steady.
      return names.sort();
    });
  // The middle disc: its neighbours lie off the screen.
  const disc = (page: Page) => screenOf(page).locator('[data-disc="current"] canvas.album-cover-picture');
  // Only a drawn picture is a canvas here, so this locator finds nothing until a cover has been
  // shown.
  const background = (page: Page) => screenOf(page).locator('canvas.blur-background-picture');

  test('a cover is downloaded once, then comes from the phone: reopened and after a reload, no request', async ({
    page,
  }) => {
    const sent = coverRequests(page);
    await openSongs(page, '封面');
    await playRow(page, '湖面封面');
    await expect(disc(page)).toBeVisible();
    await expect(background(page)).toBeVisible();
    // Decoded at 200 logical pixels times the pixel ratio: neither view fixes its size.
    await expect(disc(page)).toHaveAttribute('data-decoded-width', '400');
    // Disc and background both show the cover, yet one request is expected: the two views share
    // the download.
    expect(sent).toEqual(['/web/images/music/a/c1.png']);
    expect(await coverFiles(page)).toEqual([expect.stringMatching(/^[0-9a-f]{64}$/)]);

    await button(page, '返回上一层').tap();
    await playRow(page, '湖面封面');
    await expect(disc(page)).toBeVisible();
    // A reload drops what the page holds in memory but not its private file storage. The listener
    // behind `sent` lives in the test, so it keeps counting across the reload.
    await page.reload();
    // The window hooks are built anew by the reload and cannot be used before the harness is
    // ready. The title then shows that the current song was kept as well.
    await harnessReady(page);
    await page.evaluate(() => window.__velmora!.navigatorKey.currentState!.pushNamed('/playing'));
    await expect(title(page)).toHaveText('湖面封面');
    await expect(disc(page)).toBeVisible();
    await expect(background(page)).toBeVisible();
    expect(sent).toEqual(['/web/images/music/a/c1.png']);
  });

  test('two pictures of one name in two folders and one with a query each get a file of their own', async ({
    page,
  }) => {
    const sent = coverRequests(page);
    await openSongs(page, '封面');
    // Samples one point, halfway across and 10 pixels down, and drops the alpha value. That single
    // colour is enough to tell the covers apart.
    const pixel = () =>
      disc(page).evaluate((canvas: HTMLCanvasElement) => [
        ...canvas
          .getContext('2d')!
          .getImageData(canvas.width / 2, 10, 1, 1)
          .data.slice(0, 3),
      ]);
    await playRow(page, '湖面封面');
    await expect(disc(page)).toBeVisible();
    const lake = await pixel();
    await button(page, '返回上一层').tap();
    await playRow(page, '山间封面');
    // Polled because the new screen may not have drawn its own cover yet.
    await expect.poll(pixel).not.toEqual(lake);
    await button(page, '返回上一层').tap();
    await playRow(page, '湖面封面新版');
    // This address has the first picture's path plus a query. The picture is the same, so the
    // colour matches, but it is requested and stored separately.
    await expect.poll(pixel).toEqual(lake);
    expect(sent).toEqual([
      '/web/images/music/a/c1.png',
      '/web/images/music/b/c1.png',
      '/web/images/music/a/c1.png',
    ]);
    expect(await coverFiles(page)).toHaveLength(3);
  });

  test('a missing, empty or cut-off cover shows the disc alone, the background keeps the last one; nothing is kept', async ({
    page,
  }) => {
    await openSongs(page, '封面');
    const failing = ['没有封面', '封面走失', '封面空白', '封面残缺'];
    // Playing the failing songs first puts them in the list ahead of the good one. From the last
    // song, next returns to the first, so the loop below meets them in this order.
    for (const name of failing) {
      await playRow(page, name);
      await button(page, '返回上一层').tap();
    }
    await playRow(page, '湖面封面');
    await expect(background(page)).toBeVisible();
    for (const name of failing) {
      await button(page, '下一曲').tap();
      await expect(title(page)).toHaveText(name);
      // The image inside the picture element takes the place of the canvas when a cover cannot be
      // used.
      await expect(screenOf(page).locator('[data-disc="current"] .album-cover-picture > img')).toBeVisible();
      await expect(disc(page)).toHaveCount(0);
      await expect(background(page)).toBeVisible();
    }
    // The one file belongs to "湖面封面"; none of the four failing songs has left any.
    expect(await coverFiles(page)).toHaveLength(1);
    // No artist: an empty line.
    await button(page, '返回上一层').tap();
    await playRow(page, '封面佚名');
    await expect(artist(page)).toHaveText('');
    await page.screenshot({ path: `${SHOTS}/playing-no-artist.png` });
  });

  test('a cover of another origin without CORS headers still shows, uncached', async ({ page, dev }) => {
    // The other host name reaches the same server but makes a different origin for the browser,
    // which is what brings the CORS rules into play.
    const foreign = `${dev.url.replace('127.0.0.1', 'localhost')}/web/images/music/cover2.png`;
    const song = (await dev.get('/vexa3/api/music.do?getSongDetail&songId=s11')) as { obj: object };
    // The real reply is taken as the base, so the scripted one differs in its picture address
    // alone. It must be in place before the row is tapped.
    await dev.script({
      path: '/api/music.do?getSongDetail',
      envelope: { statusCode: 1, msg: '', obj: { ...song.obj, image: foreign } },
    });
    await openSongs(page);
    await playRow(page, '月光下的湖面');
    await expect(disc(page)).toBeVisible();
    // Without CORS headers the page may display the picture but not read its bytes, so there is
    // nothing to write to a file.
    expect(await coverFiles(page)).toEqual([]);
  });
});
