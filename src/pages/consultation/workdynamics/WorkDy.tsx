import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { UnorderedListOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import type { WorkDynamic } from '../../../bean/WorkDynamic';
import { getWorkStatusLatestTime } from '../../../common/api/article';
import { useRequest } from '../../../net/useRequest';
import { Log } from '../../../util/Log';
import { useNavigator } from '../../../util/navigator/context';
import { LoadState } from '../../../widgets/LoadState';
import { NewsDot } from './NewsDot';
import { showWorkDynamicsTab } from './ShowWorkDynamicsTab';
import { WorkDetail } from './WorkDetail';
import { recordVisit, tagHasNews } from './workNewsVisit';
import './WorkDy.css';

/** The work news: one list per tag, a dot on every tag with news since its last visit. */
export function WorkDy() {
  const tags = useRequest(getWorkStatusLatestTime(), {
    handles: ['onError', 'noExistError'],
    // No tags is an empty strip, not an empty page.
    isEmpty: () => false,
  });
  const failure = tags.failure?.kind;

  useEffect(() => {
    if (tags.state === 'ready') Log.d('工作TAB获取成功');
    else if (failure === 'noExistError') Log.d('不存在数据');
    else if (failure !== undefined) Log.d('工作TAB获取失败！');
  }, [tags.state, failure]);

  return (
    <div className="work-dy" data-testid="WorkDy">
      {/* Without tags the indicator stays: nothing is retried. */}
      <LoadState state={tags.state} failed="loading">
        {() => <TagTabs tags={(tags.data ?? []).filter((t): t is WorkDynamic => t != null)} />}
      </LoadState>
    </div>
  );
}

/** The tag strip with its menu button over the swipeable tag lists. */
function TagTabs({ tags }: { tags: readonly WorkDynamic[] }) {
  const navigator = useNavigator();
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const swiper = useRef<SwiperRef>(null);
  const shown = useRef(0);

  /** The visit recorder: every change of the selected tag is a visit of it; opening is none. */
  const select = (next: number) => {
    if (next === shown.current) return;
    shown.current = next;
    recordVisit(tags[next].tag ?? '');
    setIndex(next);
    setBuilt((seen) => (seen.has(next) ? seen : new Set(seen).add(next)));
  };

  const onPress = (next: number) => {
    select(next);
    swiper.current?.swipeTo(next);
  };

  return (
    <div className="work-dy-tabs">
      <div className="work-dy-strip">
        <Tabs
          className="work-dy-tab-bar"
          activeKey={String(index)}
          activeLineMode="auto"
          onChange={(key) => onPress(Number(key))}
        >
          {tags.map((tag, i) => (
            <Tabs.Tab key={String(i)} title={_redTab1(tag.tag ?? '', tag.latestTime)} />
          ))}
        </Tabs>
        <button
          type="button"
          className="work-dy-menu"
          aria-label="全部标签"
          onClick={() => showWorkDynamicsTab(navigator, { tags, selected: shown.current, onPress })}
        >
          <UnorderedListOutline />
        </button>
      </div>
      <div className="work-dy-pages">
        <Swiper ref={swiper} className="work-dy-swiper" indicator={() => null} onIndexChange={select}>
          {tags.map((tag, i) => (
            <Swiper.Item key={String(i)} className="work-dy-page">
              {built.has(i) ? <WorkDetail tag={tag.tag ?? ''} /> : null}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}

/** A tab label: the tag with its news dot at the top centre, as the stored visit says now. */
function _redTab1(tag: string, latestTime: string | null) {
  return (
    <span className="work-dy-label">
      {tag}
      {tagHasNews(tag, latestTime) && <NewsDot className="work-dy-label-dot" />}
    </span>
  );
}
