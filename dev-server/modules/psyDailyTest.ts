import type { StandIn } from '../registry.ts';
import { countControl } from '../countControl.ts';
import { ok } from '../envelope.ts';
import { CATEGORIES, SAMPLE_TESTS, dailyTests, type SampleTest } from '../sample/dailyTests.ts';

let all = dailyTests(SAMPLE_TESTS);

/** A test as the list carries it, without its category. */
const item = ({ category: _category, ...test }: SampleTest) => test;

export function register(standIn: StandIn): void {
  standIn.onReset(() => {
    all = dailyTests(SAMPLE_TESTS);
  });
  standIn.action('psyDailyTest', 'getAllCategory', () => ok({ categoryList: CATEGORIES }));
  standIn.action('psyDailyTest', 'getByCategory', (call) =>
    ok(all.filter((t) => t.category === call.q('category')).map(item)),
  );

  // Every test in one category, for the long list's bench.
  countControl(standIn.app, '/__dev/psyDailyTest/count', (count) => {
    all = dailyTests(count).map((test) => ({ ...test, category: CATEGORIES[0] }));
  });
}
