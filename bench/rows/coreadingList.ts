import type { BenchRow } from '../support/app.ts';
import { measureWholeList } from '../support/wholeList.ts';

/** Co-reading's "全部文章" with 120 articles, flung end to end on a phone-speed CPU. */
export const row: BenchRow = {
  name: 'co-reading list fling',
  run: (context) =>
    measureWholeList(context, {
      control: '/__dev/psyCoreading/count',
      rows: 120,
      screen: 'SimpleCoreading',
      routeName: 'psy_co_reading',
      box: '.coreading-child',
      row: '[data-testid="coreading-card"]',
    }),
};
