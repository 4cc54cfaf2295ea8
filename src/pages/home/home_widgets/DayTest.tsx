import { useState } from 'react';
import { getAllCategory } from '../../../common/api/psyDailyTest';
import { useRequest } from '../../../net/useRequest';
import { useRoute } from '../../../util/navigator/context';
import { textsOf } from '../../../util/textsOf';
import { LoadState } from '../../../widgets/LoadState';
import { SwipeTabs } from '../../../widgets/SwipeTabs';
import { TitleBar } from '../../../widgets/TitleBar';
import { EverydayTest } from './EverydayTest';
import './DayTest.css';

/** The fun self-tests, one tab per category the server lists. */
export function DayTest() {
  const route = useRoute();
  const _getTestTag = useRequest(getAllCategory(), {
    handles: ['onError'],
    // No categories are an empty tab bar, not an empty screen.
    isEmpty: () => false,
    report: { ok: () => ['自测TAB获取成功', '自测TAB获取成功'], failedToast: '请求失败！' },
  });
  const categories = textsOf(_getTestTag.data?.categoryList);
  const [index, setIndex] = useState(0);

  return (
    <div className="day-test" data-testid="DayTest">
      <TitleBar onBack={() => route.pop()} />
      {/* A failure keeps the indicator. */}
      <LoadState state={_getTestTag.state} failed="loading">
        {() => (
          // Only the tab on screen is built: a tab shown again is built anew and asks again.
          <SwipeTabs
            className="day-test-tabs"
            discard
            activeLineMode="auto"
            index={index}
            onChange={setIndex}
            titles={categories}
            pages={categories.map((name) => (
              <EverydayTest categoryName={name} />
            ))}
          />
        )}
      </LoadState>
    </div>
  );
}
