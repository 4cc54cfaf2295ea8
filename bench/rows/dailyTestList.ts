import type { BenchRow } from '../support/app.ts';
import { measureWholeList } from '../support/wholeList.ts';

/** The self-tests' first category with 120 tests, flung end to end on a phone-speed CPU. */
export const row: BenchRow = {
  name: 'self-test list fling',
  run: (context) =>
    measureWholeList(context, {
      control: '/__dev/psyDailyTest/count',
      rows: 120,
      screen: 'DayTest',
      routeName: 'psy_daily_test',
      box: '.everyday-test',
      row: '[data-testid="test-entry"]',
    }),
};
