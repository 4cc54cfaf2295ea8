import type { Locator } from '@playwright/test';

/**
 * What a tab bar over swipeable pages shows at this very moment, read in one go so that nothing
 * may settle in between: the page that fills the pages' box (-1 for none), whether the pages are
 * still sliding, and whether the bar's line is under the selected tab.
 */
export const tabsNow = (tabs: Locator) =>
  tabs.evaluate((root) => {
    const centre = (r: DOMRect) => r.x + r.width / 2;
    const box = root.querySelector('.swipe-tabs-pages')!.getBoundingClientRect();
    const track = root.querySelector('.swipe-tabs-track')!;
    const line = root.querySelector('.adm-tabs-tab-line')!.getBoundingClientRect();
    const selected = root.querySelector('.adm-tabs-tab-active')!.getBoundingClientRect();
    return {
      page: [...track.children].findIndex((p) => Math.abs(p.getBoundingClientRect().x - box.x) < 1),
      sliding: track.getAnimations().length > 0,
      lineUnderSelected: Math.abs(centre(line) - centre(selected)) < 1,
    };
  });

/** Whether the bar's line can be seen under the selected tab: within the bar, nothing of the page over it. */
export const lineShown = (tabs: Locator) =>
  tabs.evaluate((root) => {
    const header = root.querySelector('.adm-tabs-header')!;
    const box = root.querySelector('.adm-tabs-tab-line')!.getBoundingClientRect();
    const selected = root.querySelector('.adm-tabs-tab-active')!.getBoundingClientRect();
    const under = box.width > 0 && box.left < selected.right && box.right > selected.left;
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return under && box.bottom <= header.getBoundingClientRect().bottom + 0.5 && header.contains(top);
  });
