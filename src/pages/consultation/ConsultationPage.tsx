import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useRef, useState, type ReactNode } from 'react';
import type { ConsulationColumns } from '../../bean/ConsulationColumns';
import { getAllColumn } from '../../common/api/information';
import { useRequest } from '../../net/useRequest';
import { LoadState } from '../../widgets/LoadState';
import { ChildPage } from './ChildPage';
import { columnPageKind } from './columnPageKind';
import { FirstPage } from './FirstPage';
import { WorkDy } from './workdynamics/WorkDy';
import './ConsultationPage.css';
import { TitleBar } from '../../widgets/TitleBar';

const _getColumns = () => getAllColumn();

/** The information tab: one tab per column, the first with the service header. */
export function ConsultationPage() {
  // Only a failed request says so; a column list the server does not have is just empty.
  const columns = useRequest(_getColumns(), {
    handles: ['onError', 'noExistError'],
    isEmpty: (list) => !list.some(Boolean),
    report: { failedToast: (kind) => (kind === 'onError' ? '请求失败！' : null) },
  });

  return (
    <div className="consultation-page">
      <TitleBar back={null}>资讯</TitleBar>
      <LoadState
        state={columns.state}
        failed="empty"
        empty={<div className="consultation-page-empty">暂无数据</div>}
      >
        {() => (
          <ColumnTabBarView
            columns={(columns.data ?? []).filter((c): c is ConsulationColumns => c != null)}
          />
        )}
      </LoadState>
    </div>
  );
}

/** The column pages under their pinned tab bar; a page is built when its column first comes into view. */
function ColumnTabBarView({ columns }: { columns: readonly ConsulationColumns[] }) {
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const swiper = useRef<SwiperRef>(null);

  const show = (next: number) => {
    setIndex(next);
    setVisited((seen) => (seen.has(next) ? seen : new Set(seen).add(next)));
  };

  return (
    <div className="consultation-page-tabs">
      <HomePageTabBar
        labels={columns.map((column) => column.name ?? '')}
        index={index}
        onSelect={(next) => {
          show(next);
          swiper.current?.swipeTo(next);
        }}
      />
      <Swiper
        ref={swiper}
        className="consultation-page-pages"
        indicator={() => null}
        onIndexChange={show}
        // The work news swipes between its own tags.
        allowTouchMove={columnPageKind(index, columns[index]?.name ?? null) !== 'workNews'}
      >
        {columns.map((column, i) => (
          <Swiper.Item key={i} className="consultation-page-page">
            {pageOf(i, column, visited.has(i), i === index)}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** The scrollable tab bar, 35 high, its green line as wide as the label. */
function HomePageTabBar({
  labels,
  index,
  onSelect,
}: {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
}) {
  return (
    <Tabs
      className="consultation-page-tab-bar"
      activeKey={String(index)}
      activeLineMode="auto"
      onChange={(key) => onSelect(Number(key))}
    >
      {labels.map((label, i) => (
        <Tabs.Tab key={String(i)} title={label} />
      ))}
    </Tabs>
  );
}

/** Article lists stay once built; the work news is built anew each time its column is shown. */
function pageOf(index: number, column: ConsulationColumns, visited: boolean, shown: boolean): ReactNode {
  const kind = columnPageKind(index, column.name);
  if (kind === 'workNews') return shown ? <WorkDy /> : null;
  if (!visited) return null;
  const id = column.id ?? '';
  return kind === 'first' ? (
    <FirstPage id={id} name={column.name} />
  ) : (
    <ChildPage id={id} name={column.name} />
  );
}
