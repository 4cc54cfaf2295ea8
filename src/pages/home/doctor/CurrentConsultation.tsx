/*
 * Lists the consultations in progress and keeps their unread badges current. The server's reply
 * supplies the orders, the local order table then fills in the counts, and `refreshNum` events
 * change single counts while the list is shown. Tapping an order opens its chat, and closing that
 * chat requests the list again, which runs the same path from the start.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ProgressOrder } from '../../../bean/ProgressOrder';
import { useEvent } from '../../../bloc/useEvent';
import { getOrderInProgress } from '../../../common/api/chunyu';
import { OrderDb } from '../../../db/OrderDb';
import { refreshNum } from '../../../event/refreshNum';
import { useRequest } from '../../../net/useRequest';
import { useNavigator } from '../../../util/navigator/context';
import { LoadState } from '../../../widgets/LoadState';
import { VirtualList } from '../../../widgets/VirtualList';
import { screen } from '../../../util/navigator/screen';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { OrderCard } from './OrderCard';
import { orderBadge } from './orderBadge';
import './orderLists.css';

const ROW_HEIGHT = 88;

type Orders = readonly ProgressOrder[];

/**
 * Returns a new array and copies only the matching order, so React sees a change while the other
 * rows keep their identity.
 */
const withNum = (orders: Orders, orderId: string | null, num: string) =>
  orders.map((order) => (order.id === orderId ? { ...order, num } : order));

/**
 * Copies each order's unread count from its row, one lookup at a time; a failed lookup ends the
 * pass, and so does a newer list (`current` turns false).
 */
async function getNum(orders: Orders, current: () => boolean, apply: (orderId: string, num: string) => void) {
  const db = OrderDb.instance();
  for (const order of orders) {
    // An order without an id cannot be looked up; it keeps the count it came with.
    if (order.id === null) continue;
    const row = await db.getOrder(order.id).catch(() => undefined);
    // Checked after the await because a newer list may have arrived meanwhile. Undefined marks a
    // failed lookup and ends the pass; null means no stored row and just moves on to the next
    // order.
    if (row === undefined || !current()) return;
    if (row !== null) apply(order.id, row.num ?? '');
  }
}

/** The orders in progress, each with the doctor replies pushed since its chat was last opened. */
export function CurrentConsultation() {
  const navigator = useNavigator();
  const { data, reload } = useRequest(getOrderInProgress(), {
    handles: ['onError'],
    report: { failed: '获取进行订单失败!' },
  });
  // The reply with the counts filled in; a reload keeps showing the last one until it is answered.
  const [orders, setOrders] = useState<Orders | null>(null);

  useEffect(() => {
    if (data === null) return;
    const list = data.filter((order): order is ProgressOrder => order !== null);
    // The list is shown before any lookup finishes, so a slow table delays only the badges.
    setOrders(list);
    let current = true;
    void getNum(
      list,
      () => current,
      (orderId, num) => setOrders((shown) => shown && withNum(shown, orderId, num)),
    );
    // Runs when new data arrives or the component unmounts, which stops the old pass from writing
    // its counts into the newer list.
    return () => {
      current = false;
    };
  }, [data]);

  // An event that comes before the first list is dropped, as `shown` is still null then.
  useEvent(refreshNum, (event) => setOrders((shown) => shown && withNum(shown, event.orderId, event.num)));

  const open = useCallback(
    (order: ProgressOrder) => {
      const chat = NavigatorUtil.pushPage(
        navigator,
        screen('TalkPage', {
          type: order.type ?? '',
          readOnly: false,
          orderId: order.id ?? '',
          hour: order.hour,
        }),
      );
      // The chat may have changed the order or its unread count, so the list is fetched afresh
      // once the page has closed.
      void chat?.closed.then(reload);
    },
    [navigator, reload],
  );

  return (
    <LoadState state={orders === null ? 'loading' : orders.length === 0 ? 'empty' : 'ready'} failed="loading">
      {() => (
        <div className="order-lists-scroll" data-testid="current-orders">
          <VirtualList
            items={orders ?? []}
            rowHeight={ROW_HEIGHT}
            rowKey={(order, index) => order.id ?? String(index)}
            renderRow={(order) => (
              <OrderCard
                order={order}
                doctorImage={order.doctorImage}
                title={order.doctorName ?? '等待医生回复'}
                createTime={order.createTime}
                label={order.type === 'tuwen' ? '图文订单' : '电话订单'}
                badge={orderBadge(order.num)}
                onTap={open}
              />
            )}
          />
        </div>
      )}
    </LoadState>
  );
}
