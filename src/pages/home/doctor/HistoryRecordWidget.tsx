/*
 * Loads the finished orders once and spreads them over swipeable tabs by kind. The answer is first
 * cleared of null entries, and that one list feeds both the tab pages and the removal of unread
 * rows from the local database. Tapping a card opens the conversation read-only. The derived lists
 * are memoized so that changing tabs neither filters again nor repeats the removal.
 */
import { DownOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { HistoryOrder } from '../../../bean/HistoryOrder';
import { getHistoryOrder } from '../../../common/api/chunyu';
import { OrderDb } from '../../../db/OrderDb';
import { useRequest } from '../../../net/useRequest';
import { useNavigator } from '../../../util/navigator/context';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { EMPTY_TEXT, LoadState } from '../../../widgets/LoadState';
import { SwipeTabs } from '../../../widgets/SwipeTabs';
import { VirtualList } from '../../../widgets/VirtualList';
import { screen } from '../../../util/navigator/screen';
import { OrderCard } from './OrderCard';
import './orderLists.css';

/**
 * The list is given this one height for all rows, so a change to the card's layout that alters its
 * height needs a change here too.
 */
const ROW_HEIGHT = 88;

/** Removes the unread rows of the listed orders, one at a time; a failure ends the pass. */
async function deleteOrderNum(orders: readonly HistoryOrder[]): Promise<void> {
  const db = OrderDb.instance();
  for (const order of orders) {
    // An order without an id has no row to address, so it is passed over and the loop goes on.
    if (order.id === null) continue;
    try {
      await db.deleteOrder(order.id);
    } catch {
      // With orders 1, 2 and 3 and a failure at 2, order 1 stays removed and 3 is not tried. The
      // error ends here, which matters because the caller does not await the promise.
      return;
    }
  }
}

/**
 * Matched by position with the pages array given to SwipeTabs, whose third entry is the empty
 * page.
 */
const TITLES = [
  '图文咨询',
  '电话咨询',
  <span key="other" className="order-lists-other">
    其他服务
    <DownOutline />
  </span>,
];

/** The finished orders by kind; showing them clears their unread rows. */
export function HistoryRecordWidget() {
  const navigator = useNavigator();
  const { state, data } = useRequest(getHistoryOrder(), {
    handles: ['onError'],
    report: { failed: '获取历史订单失败!' },
  });
  const [tab, setTab] = useState(0);
  // Null is kept apart from an empty list: it means no data has arrived, and the effect below
  // waits for that. Memoizing keeps the array's identity, so the effect runs again only for new
  // data.
  const orders = useMemo(
    () => data?.filter((order): order is HistoryOrder => order !== null) ?? null,
    [data],
  );
  // Only the exact type 'tuwen' goes to the first page. The second takes the rest, including
  // orders whose type is null, so no listed order disappears.
  const pages = useMemo(() => {
    const listed = orders ?? [];
    return [
      listed.filter((order) => order.type === 'tuwen'),
      listed.filter((order) => order.type !== 'tuwen'),
    ];
  }, [orders]);

  // Covers the orders of both pages at once, whichever tab is showing.
  useEffect(() => {
    if (orders !== null) void deleteOrderNum(orders);
  }, [orders]);

  // OrderCard is memoized, so this handler has to keep its identity between renders for the cards
  // to skip theirs.
  const open = useCallback(
    (order: HistoryOrder) =>
      NavigatorUtil.pushPage(
        navigator,
        screen('TalkPage', { type: order.type ?? '', readOnly: true, orderId: order.id ?? '', hour: null }),
        { name: 'online_doctor_chat' },
      ),
    [navigator],
  );

  // An order without an id is keyed by its index, so such rows still get distinct keys within the
  // page.
  const page = (list: readonly HistoryOrder[]) =>
    list.length === 0 ? (
      <div className="order-lists-empty">{EMPTY_TEXT}</div>
    ) : (
      <div className="order-lists-scroll">
        <VirtualList
          items={list}
          rowHeight={ROW_HEIGHT}
          rowKey={(order, index) => order.id ?? String(index)}
          renderRow={(order) => (
            <OrderCard
              doctorImage={order.doctorImage}
              title={order.doctorName ?? '测试医生'}
              createTime={order.createTime}
              label="已关闭"
              order={order}
              onTap={open}
            />
          )}
        />
      </div>
    );

  return (
    <LoadState state={state} failed="loading">
      {() => (
        <SwipeTabs
          className="order-lists-tabs"
          titles={TITLES}
          // "其他服务" has no orders of its own: an empty page, not the empty text.
          pages={[...pages.map(page), <div key="other" className="order-lists-other-page" />]}
          index={tab}
          onChange={setTab}
        />
      )}
    </LoadState>
  );
}
