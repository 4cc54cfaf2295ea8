/*
 * Fetches the self-tests of one category and shows them as cards in a virtual list. The parent
 * hands over only the category's name; the request, its loading state and the tap that goes to
 * openTestDetail are all handled here.
 */
import type { PsyDailyTest } from '../../../bean/PsyDailyTest';
import { getByCategory } from '../../../common/api/psyDailyTest';
import { useRequest } from '../../../net/useRequest';
import { useNavigator } from '../../../util/navigator/context';
import { LoadState } from '../../../widgets/LoadState';
import { VirtualList } from '../../../widgets/VirtualList';
import { openTestDetail } from './openTestDetail';
import './EverydayTest.css';

export interface EverydayTestProps {
  categoryName: string;
}

/** One category's self-tests; built when its tab shows, asking then. */
export function EverydayTest({ categoryName }: EverydayTestProps) {
  const navigator = useNavigator();
  const _requestData = useRequest(getByCategory({ category: categoryName }), {
    handles: ['onError'],
    report: { failed: 'sssss' },
  });
  // Null entries are dropped before the list and data-rows see them. Without data the result is an
  // empty array, so data-rows is 0 while loading.
  const tests = (_requestData.data ?? []).filter((test): test is PsyDailyTest => test !== null);

  const openTest = (test: PsyDailyTest) => openTestDetail(navigator, test);

  // Only the inner entry reacts to a tap; the band under it belongs to the row but lies outside
  // the clickable element.
  const entry = (test: PsyDailyTest) => (
    <div className="everyday-test-row">
      <div
        className="everyday-test-entry"
        role="button"
        tabIndex={0}
        data-testid="test-entry"
        onClick={() => openTest(test)}
      >
        <div className="everyday-test-cover">
          <img src={test.coverImgId ?? undefined} alt="" decoding="async" />
        </div>
        <div className="everyday-test-title">{test.title}</div>
        <div className="everyday-test-description">{test.description}</div>
      </div>
      <div className="everyday-test-band" />
    </div>
  );

  // Row heights are measured because titles and descriptions vary in length; 290 is just the
  // estimate the list is given for them.
  return (
    <div className="everyday-test" data-testid={`everyday-test-${categoryName}`} data-rows={tests.length}>
      {/* A failure keeps the indicator. */}
      <LoadState state={_requestData.state} failed="loading">
        {() => <VirtualList items={tests} rowHeight="measured" estimatedRowHeight={290} renderRow={entry} />}
      </LoadState>
    </div>
  );
}
