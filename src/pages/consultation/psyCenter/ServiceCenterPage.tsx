import { AppstoreOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { RegionList } from '../../../bean/RegionList';
import { getRegionList } from '../../../common/api/psyServiceCenter';
import { useRequest } from '../../../net/useRequest';
import { useNavigator, useRoute } from '../../../util/navigator/context';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { LoadState } from '../../../widgets/LoadState';
import { SearchEntry } from '../../../widgets/SearchEntry';
import { SwipeTabs } from '../../../widgets/SwipeTabs';
import { TitleBar } from '../../../widgets/TitleBar';
import { screen } from '../../../util/navigator/screen';
import { ServiceChild } from './ServiceChild';
import { ShowActivityTab } from './ShowActivityTab';
import './ServiceCenterPage.css';

/** The region names of the reply: none without a record or a list; null when they are not texts. */
function regionNames(record: RegionList | null): string[] | null {
  const names = record?.regionList;
  if (names == null) return [];
  return Array.isArray(names) && names.every((n) => typeof n === 'string') ? names : null;
}

/** The psychological service centres, one tab per region. */
export function ServiceCenterPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const _getActivityTab = useRequest(getRegionList(), {
    handles: ['onError'],
    isEmpty: () => false,
    report: {
      ok: (record) => [regionNames(record) === null ? '服务中心TAB获取失败！' : '服务中心TAB获取成功'],
      failed: '服务中心TAB获取失败！',
    },
  });
  const regions = _getActivityTab.state === 'ready' ? regionNames(_getActivityTab.data) : null;

  const openSearch = () =>
    NavigatorUtil.pushPage(
      navigator,
      screen('SesrchPage', { model: 'psyServiceCenter', hintText: '请输入心理服务中心' }),
      {
        name: 'psy_center_search',
      },
    );

  return (
    <div className="service-center-page" data-testid="ServiceCenterPage">
      <TitleBar onBack={() => route.pop()} />
      <div className="service-center-page-body">
        {/* A failure, and names that are not texts, keep the indicator. */}
        <LoadState
          state={regions === null ? 'loading' : regions.length === 0 ? 'empty' : 'ready'}
          failed="loading"
        >
          {() => <RegionTabs regions={regions!} onSearch={openSearch} />}
        </LoadState>
      </div>
    </div>
  );
}

function RegionTabs({ regions, onSearch }: { regions: string[]; onSearch: () => void }) {
  const navigator = useNavigator();
  const [index, setIndex] = useState(0);

  /** The chooser's choice: the tab bar and the views move to the region at once. */
  const onPress = setIndex;

  return (
    <>
      <SearchEntry onTap={onSearch} />
      {/* A tab's centres are requested when it is first shown; it keeps them from then on. */}
      <SwipeTabs
        className="service-center-tabs"
        lazy
        index={index}
        onChange={setIndex}
        titles={regions}
        pages={regions.map((region) => (
          <ServiceChild region={region} />
        ))}
        barEnd={
          <button
            type="button"
            className="service-center-menu"
            aria-label="选择地区"
            onClick={() => ShowActivityTab.show(navigator, { regions, selected: index, onPress })}
          >
            <AppstoreOutline fontSize={20} />
          </button>
        }
      />
    </>
  );
}
