import { UnorderedListOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { WorkDynamic } from '../../../bean/WorkDynamic';
import { getWorkStatusLatestTime } from '../../../common/api/article';
import { useRequest } from '../../../net/useRequest';
import { Log } from '../../../util/Log';
import { useNavigator } from '../../../util/navigator/context';
import { LoadState } from '../../../widgets/LoadState';
import { SwipeTabs } from '../../../widgets/SwipeTabs';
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
    report: {
      ok: '工作TAB获取成功',
      failed: (kind) => (kind === 'noExistError' ? '不存在数据' : '工作TAB获取失败！'),
      log: Log.d,
    },
  });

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

  /** The visit recorder: every change of the selected tag is a visit of it; opening is none. */
  const select = (next: number) => {
    if (next === index) return;
    recordVisit(tags[next].tag ?? '');
    setIndex(next);
  };

  /** The chooser's choice: the strip and the lists land on the tag at once. */
  const onPress = select;

  return (
    <SwipeTabs
      className="work-dy-tabs"
      activeLineMode="auto"
      lazy
      index={index}
      onChange={select}
      titles={tags.map((tag) => _redTab1(tag.tag ?? '', tag.latestTime))}
      pages={tags.map((tag) => (
        <WorkDetail tag={tag.tag ?? ''} />
      ))}
      barEnd={
        <button
          type="button"
          className="work-dy-menu"
          aria-label="全部标签"
          onClick={() => showWorkDynamicsTab(navigator, { tags, selected: index, onPress })}
        >
          <UnorderedListOutline />
        </button>
      }
    />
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
