import { Empty, Tabs, Tag } from 'antd-mobile';
import { TitleBar } from '../widgets/TitleBar';
import { startTransition, useCallback, useEffect, useState, type CSSProperties } from 'react';
import type { SearchContent } from '../bean/SearchContent';
import { search as searchRequest } from '../common/api/search';
import { useLatestRequest } from '../net/useLatestRequest';
import { Log } from '../util/Log';
import { nextTask } from '../util/nextTask';
import { useNavigator } from '../util/navigator/context';
import { PreferenceKeys } from '../util/PreferenceKeys';
import { StorageManager } from '../util/StorageManager';
import { Toast } from '../util/Toast';
import { SearchTextFieldWidget } from '../widgets/SearchTextFieldWidget';
import { SearchTabView } from './SearchTabView';
import './SesrchPage.css';

export interface SesrchPageProps {
  /** The content model to search, "*" for all of them. */
  model: string;
  /** Shown in the empty search box. */
  hintText: string;
}

const HISTORY_KEY = PreferenceKeys.searchHistory;
const CHIP_COLOR = '#f2f3f5';
const CHIP_TEXT = { '--text-color': '#555' } as CSSProperties;

/** Search over the server's content with a history of submitted words and results grouped by model. */
export function SesrchPage({ model, hintText }: SesrchPageProps) {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const [history, setHistory] = useState<string[]>(
    () => StorageManager.sharedPreferences.getStringList(HISTORY_KEY) ?? [],
  );
  const [results, setResults] = useState<SearchContent[]>([]);
  const [isSearched, setIsSearched] = useState(false);
  // Each successful search makes a new tab controller: the first tab selected, fresh result lists.
  const [tabController, setTabController] = useState({ generation: 0, activeKey: '0' });
  const latestRequest = useLatestRequest();
  // The tab bar measures itself as it mounts; the result lists join it in a later render, so that
  // the measuring lays out the bar alone.
  const [listsOf, setListsOf] = useState(0);
  useEffect(() => startTransition(() => setListsOf(tabController.generation)), [tabController.generation]);

  const search = useCallback(
    async (keyword: string) => {
      // The request is built in a task of its own: the submit's key event and its re-render stay short.
      await nextTask();
      // A slower reply to an earlier keyword must not replace the newer results.
      const outcome = await latestRequest(searchRequest({ model, keyword, pageNumber: 1, pageSize: 20 }), {
        handles: ['onError'],
      });
      if (outcome?.kind === 'onError') Log.d('搜索失败！');
      if (outcome?.kind !== 'ok') return;
      // The result tabs are a large tree: built in slices, the page stays responsive meanwhile.
      startTransition(() => {
        setResults(outcome.data.filter((group): group is SearchContent => group != null));
        setTabController((c) => ({ generation: c.generation + 1, activeKey: '0' }));
        setIsSearched(true);
      });
      Log.d('搜索成功!');
    },
    [model, latestRequest],
  );

  const onSubmitted = (value: string) => {
    if (value === '') {
      Toast.show('搜索内容不能为空');
      return;
    }
    void search(value);
    const next = [value, ...history];
    setHistory(next);
    void StorageManager.sharedPreferences.setStringList(HISTORY_KEY, next);
  };

  const onHistoryTap = (keyword: string) => {
    setText(keyword);
    void search(keyword);
  };

  const onClear = () => {
    setHistory([]);
    void StorageManager.sharedPreferences.remove(HISTORY_KEY);
  };

  return (
    <div className="search-page" data-testid="search-page">
      <TitleBar className="search-page-bar" onBack={() => void navigator.maybePop()} right={null}>
        <SearchTextFieldWidget
          value={text}
          onChange={setText}
          hintText={hintText}
          isborder
          onSubmitted={onSubmitted}
          onTab={() => {}}
        />
      </TitleBar>
      <div className="search-page-body">
        {!isSearched ? (
          <section className="search-history" data-testid="search-history">
            <div className="search-history-head">
              <span className="search-history-title">搜索历史</span>
              <span className="search-history-clear" role="button" onClick={onClear}>
                清空
              </span>
            </div>
            <div className="search-history-chips">
              {history.map((keyword, index) => (
                <Tag
                  key={index}
                  round
                  color={CHIP_COLOR}
                  style={CHIP_TEXT}
                  className="search-history-chip"
                  onClick={() => onHistoryTap(keyword)}
                >
                  {keyword}
                </Tag>
              ))}
            </div>
          </section>
        ) : results.length === 0 ? (
          <Empty className="search-empty" description="暂无搜索结果" />
        ) : model === '*' ? (
          <Tabs
            key={tabController.generation}
            className="search-tabs"
            activeKey={tabController.activeKey}
            onChange={(activeKey) => setTabController((c) => ({ ...c, activeKey }))}
          >
            {results.map((group, index) => (
              <Tabs.Tab key={String(index)} title={group.modelName}>
                {listsOf === tabController.generation && (
                  <SearchTabView searchContent={group} keyword={text} />
                )}
              </Tabs.Tab>
            ))}
          </Tabs>
        ) : (
          <SearchTabView key={tabController.generation} searchContent={results[0]} keyword={text} />
        )}
      </div>
    </div>
  );
}
