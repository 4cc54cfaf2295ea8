/*
 * Measures the title bar and the scrolling tab bars as the browser lays them out, in place of
 * comparing pictures. One table of screens shares a single set of expected sizes, and a row names
 * only what differs from it. The tab bars are scrolled to both ends and their outer gaps compared.
 * Both measurements run once inside the page, so the elements have to be visible before they are
 * taken.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openContainer } from './openContainer';
import { openScreen } from './openScreen';

const GREEN = 'rgb(44, 166, 135)';
const WHITE = 'rgb(255, 255, 255)';
/**
 * Half of a screen 390 wide, which is 195.
 */
const SCREEN_CENTRE = 390 / 2;

/**
 * What is read from one bar, with sizes in CSS pixels and the colour in the rgb() form that
 * computed styles report, which is why the colour constants are written that way.
 */
interface Bar {
  background: string;
  height: number;
  titleSize: number;
  /**
   * Height of the arrow's drawing, or 0 when the bar has no back arrow.
   */
  backSize: number;
  titleCentre: number;
}

async function barOf(page: Page): Promise<Bar> {
  // The top screen's own bar (the home tab may be built beneath it).
  const bar = page.locator('.velmora-route-page').last().locator('.title-bar').first();
  // The evaluation below reads the layout a single time, so the bar must be on screen first.
  await expect(bar).toBeVisible();
  return bar.evaluate((element) => {
    const title = element.querySelector('.adm-nav-bar-title')!;
    // The chat wraps its title in an element of its own that sets the font size; on other screens
    // the title element itself is measured.
    const sized = title.querySelector('.talk-title') ?? title;
    const back = element.querySelector('.adm-nav-bar-back-arrow svg');
    // The centre comes from the box's place on the screen, not from its place in the bar: a box
    // starting at 150 and 90 wide gives 150 + 45 = 195.
    const box = title.getBoundingClientRect();
    return {
      background: getComputedStyle(element).backgroundColor,
      height: element.getBoundingClientRect().height,
      titleSize: parseFloat(getComputedStyle(sized).fontSize),
      backSize: back ? back.getBoundingClientRect().height : 0,
      titleCentre: box.left + box.width / 2,
    };
  });
}

/**
 * Handed to the screens that take the doctor as a prop.
 */
const DOCTOR = { name: '郑文涛', image: '/web/images/doctor.svg', clinic: '全科', title: '主治医师' };

// One bar everywhere: 45 high, an 18 title and a 24 back arrow, the title in the middle of the screen
// whatever stands beside it. A screen's own layout may give another colour, size or height.
const SCREENS = [
  { name: 'ActivityAll', props: {}, background: GREEN },
  { name: 'ServiceActivityPage', props: { activityId: 'act-1' }, background: GREEN },
  { name: 'Work', props: {}, background: GREEN },
  { name: 'TopicPage', props: { topicId: 'tp1' }, background: GREEN },
  { name: 'PsyCenterDetail', props: { id: 'sc1' }, background: GREEN },
  { name: 'ConsultationDetailPage', props: { articleId: 'a1' }, background: GREEN },
  { name: 'PsychologicalConcult', props: {}, background: GREEN },
  // An action at the right end leaves the title in the middle.
  { name: 'FeedBackPage', props: {}, background: GREEN },
  { name: 'MessagePage', props: {}, background: GREEN },
  { name: 'HealthyVideoPage', props: { url: '/web/partner/videos.html' }, background: GREEN },
  { name: 'AnnouncementList', props: { announcements: [] }, background: GREEN },
  { name: 'StepRanking', props: { name: '李明', avatar: '/web/images/avatar.png' }, background: GREEN },
  { name: 'DoctorChunyuHomePage', props: {}, background: GREEN, titleSize: 20 },
  { name: 'SimpleCoreading', props: {}, background: GREEN },
  { name: 'DayTest', props: {}, background: GREEN },
  { name: 'TestDetail', props: { targetId: 'q101', isSurvy: false }, background: GREEN },
  { name: 'ReportList', props: {}, background: GREEN },
  { name: 'HealthyReport', props: { url: '/web/pages/news.html', result: '' }, background: GREEN },
  { name: 'NoData', props: {}, background: GREEN },
  { name: 'ServiceCenterPage', props: {}, background: WHITE },
  { name: 'DoctorInformation', props: {}, background: WHITE },
  { name: 'TelConsultation', props: {}, background: WHITE },
  { name: 'GraphicConsultation', props: {}, background: WHITE },
  { name: 'DoctorPage', props: { doctorInfo: DOCTOR }, background: WHITE },
  { name: 'EvaluationPage', props: { doctorInfo: DOCTOR, orderId: 'o9102' }, background: WHITE },
  { name: 'instructor_demeanor', props: {}, background: WHITE, backSize: 32 },
  { name: 'ConsultantPage', props: {}, background: WHITE, backSize: 32 },
  {
    name: 'TalkPage',
    props: { type: 'tuwen', readOnly: false, orderId: 'o9101' },
    background: WHITE,
    height: 64,
    titleSize: 20,
  },
  {
    name: 'TalkPage',
    props: { type: 'tuwen', readOnly: true, orderId: 'o9001' },
    background: WHITE,
    height: 64,
    titleSize: 20,
  },
] as const;

test.describe('one title bar', () => {
  // The props are part of each test's title because the chat appears twice, once editable and once
  // read-only, and test titles must differ.
  for (const row of SCREENS)
    test(`${row.name} ${JSON.stringify(row.props)}`, async ({ page }) => {
      // The same preferences go to every screen, so a row needs only a name, its props and what it
      // expects.
      await openScreen(page, row.name, row.props as never, {
        preferences: { accessToken: 'tok-bar', onlinIsAgree: true, psychologicalIsAgree: true },
      });
      const bar = await barOf(page);
      // Fields missing from a row fall back to 45, 18 and 24. The whole object is compared, so a
      // failure shows all the measurements together. `closeTo` with precision 0 allows less than
      // half a pixel: 194.6 passes for 195, 194.4 does not.
      expect(bar).toEqual({
        background: row.background,
        height: 'height' in row ? row.height : 45,
        titleSize: 'titleSize' in row ? row.titleSize : 18,
        backSize: 'backSize' in row ? row.backSize : 24,
        titleCentre: expect.closeTo(SCREEN_CENTRE, 0) as unknown as number,
      });
    });
});

/** How far the first label stands from the bar's start scrolled back, and the last from its end scrolled on. */
const endMargins = (list: Locator) =>
  list.evaluate((element) => {
    const labels = element.querySelectorAll('.adm-tabs-tab');
    const box = element.getBoundingClientRect();
    // The list may open already scrolled to its active tab, so it is put back to the start before
    // the first gap is read.
    element.scrollLeft = 0;
    const first = labels[0].getBoundingClientRect().left - box.left;
    // Deliberately larger than any possible offset: the browser clamps it to the furthest scroll
    // position.
    element.scrollLeft = element.scrollWidth;
    const last = box.right - labels[labels.length - 1].getBoundingClientRect().right;
    // Without overflow the gap after the last label would only be left-over space, so the test
    // also demands that the list really scrolls.
    return { first, last, scrolls: element.scrollWidth > element.clientWidth };
  });

test.describe('scrolling tab bars', () => {
  // Reaches the information tab the way a user does, through the container's bottom bar.
  const infoTab = async (page: Page) => {
    await openContainer(page);
    await page.clock.resume();
    await page.locator('.adm-tab-bar-item', { hasText: '资讯' }).click();
  };
  // Each entry says how to reach a tab bar and which class encloses it; the measuring is the same
  // for all.
  for (const { name, open, bar } of [
    { name: 'the information columns', open: infoTab, bar: '.consultation-page-tab-bar' },
    {
      name: 'the work news tags',
      // These tags sit one level deeper, so the route continues from the information tab with
      // another tap.
      open: async (page: Page) => {
        await infoTab(page);
        await page.locator('.consultation-page-tab-bar .adm-tabs-tab', { hasText: '工作动态' }).click();
      },
      bar: '.work-dy-tabs',
    },
    {
      name: 'the service-centre regions',
      open: (page: Page) =>
        openScreen(page, 'ServiceCenterPage', {}, { preferences: { accessToken: 'tok-bar' } }),
      bar: '.service-center-tabs',
    },
  ])
    test(`${name} keep a margin at both ends`, async ({ page }) => {
      await open(page);
      const list = page.locator(`${bar} .adm-tabs-tab-list`).first();
      // Guards the measurement, which takes the first and last label without checking that there
      // are labels.
      await expect(list.locator('.adm-tabs-tab').first()).toBeVisible();
      // Both gaps may differ from 20 by less than half a pixel, so 19.6 passes and 19.4 fails.
      expect(await endMargins(list)).toEqual({
        first: expect.closeTo(20, 0),
        last: expect.closeTo(20, 0),
        scrolls: true,
      });
    });
});
