import { useState } from 'react';
import { getTagList } from '../../../common/api/psyCoreading';
import { useRequest } from '../../../net/useRequest';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { useNavigator, useRoute } from '../../../util/navigator/context';
import { screen } from '../../../util/navigator/screen';
import { textsOf } from '../../../util/textsOf';
import { LoadState } from '../../../widgets/LoadState';
import { SearchEntry } from '../../../widgets/SearchEntry';
import { SwipeTabs } from '../../../widgets/SwipeTabs';
import { TitleBar } from '../../../widgets/TitleBar';
import { ALL_ARTICLES, CoreadingChild } from './CoreadingChild';
import './SimpleCoreading.css';

/** Co-reading: the article search, then the articles by tag, "全部文章" first. */
export function SimpleCoreading() {
  const navigator = useNavigator();
  const route = useRoute();
  const _getCoreadingTab = useRequest(getTagList(), {
    handles: ['onError'],
    // No tags still give the tab of all articles.
    isEmpty: () => false,
    report: { ok: () => ['共读获取成功', '活动TAB获取成功'], failed: '活动TAB获取失败！' },
  });
  const tabs = [ALL_ARTICLES, ...textsOf(_getCoreadingTab.data?.tagList)];
  const [index, setIndex] = useState(0);

  const openSearch = () =>
    NavigatorUtil.pushPage(navigator, screen('SesrchPage', { model: 'psyCoReading', hintText: '搜索文章' }), {
      name: 'psy_co_reading_search',
    });

  return (
    <div className="simple-coreading" data-testid="SimpleCoreading">
      <TitleBar onBack={() => route.pop()} />
      {/* A failure keeps the indicator. */}
      <LoadState state={_getCoreadingTab.state} failed="loading">
        {() => (
          <>
            <SearchEntry className="simple-coreading-search" onTap={openSearch} />
            {/* Only the tab on screen is built: a tab shown again is built anew and asks again. */}
            <SwipeTabs
              className="simple-coreading-tabs"
              discard
              index={index}
              onChange={setIndex}
              barStart={<span className="simple-coreading-label">类别:</span>}
              titles={tabs}
              pages={tabs.map((tagName) => (
                <CoreadingChild tagName={tagName} />
              ))}
            />
          </>
        )}
      </LoadState>
    </div>
  );
}
