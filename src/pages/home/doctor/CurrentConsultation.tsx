import { useCallback, useEffect, useRef, useState } from 'react';
import { ProgressOrder } from '../../../bean/ProgressOrder';
import { OrderDb } from '../../../db/OrderDb';
import { eventBus } from '../../../event/eventBus';
import { refreshNum } from '../../../event/refreshNum';
import { DioUtils } from '../../../net/DioUtils';
import { Method } from '../../../net/Method';
import { useNavigator } from '../../../util/navigator/context';
import { lazyScreen } from '../../../util/navigator/lazyScreen';
import { LoadingWidget } from '../../../widgets/LoadingWidget';
import { VirtualList } from '../../../widgets/VirtualList';
import { OrderCard } from './OrderCard';
import { orderBadge } from './orderBadge';
import './orderLists.css';

const TalkPage = lazyScreen(
  () => import('./TalkPage'),
  (m) => m.TalkPage,
);

const ROW_HEIGHT = 88;

const withNum = (orders: readonly ProgressOrder[], orderId: string | null, num: string) =>
  orders.map((order) => (order.id === orderId ? { ...order, num } : order));

/** The orders in progress, each with the doctor replies pushed since its chat was last opened. */
export function CurrentConsultation() {
  const navigator = useNavigator();
  const [orders, setOrders] = useState<readonly ProgressOrder[] | null>(null);
  // Each load's lookups stop once a newer load or the end of the list has taken over.
  const pass = useRef(0);

  const getNum = useCallback(async (list: readonly ProgressOrder[], own: number) => {
    const db = OrderDb.instance();
    for (const order of list) {
      if (pass.current !== own || order.id === null) return;
      const row = await db.getOrder(order.id).catch(() => undefined);
      if (row === undefined || pass.current !== own) return;
      if (row !== null) setOrders((current) => current && withNum(current, order.id, row.num ?? ''));
    }
  }, []);

  const _getOrderInProgress = useCallback(() => {
    const own = ++pass.current;
    DioUtils.instance.requestNetwork<ProgressOrder>(Method.get, '/api/chunyu.do?getOrderInProgress', {
      type: 'ProgressOrder',
      isList: true,
      onSuccessList: (data) => {
        if (pass.current !== own) return;
        const list = data.filter((order): order is ProgressOrder => order !== null);
        setOrders(list);
        void getNum(list, own);
      },
      onError: () => console.log('获取进行订单失败!'),
    });
  }, [getNum]);

  useEffect(() => {
    _getOrderInProgress();
    const subscription = eventBus
      .on(refreshNum)
      .subscribe((event) => setOrders((current) => current && withNum(current, event.orderId, event.num)));
    return () => {
      pass.current++;
      subscription.unsubscribe();
    };
  }, [_getOrderInProgress]);

  const open = (order: ProgressOrder) => {
    const chat = navigator.push({
      name: null,
      element: <TalkPage type={order.type ?? ''} readOnly={false} orderId={order.id ?? ''} hour={order.hour} />,
    });
    void chat.closed.then(_getOrderInProgress);
  };

  if (orders === null) return LoadingWidget.childWidget();
  if (orders.length === 0) return <div className="order-lists-empty">暂无数据</div>;
  return (
    <div className="order-lists-scroll" data-testid="current-orders">
      <VirtualList
        items={orders}
        rowHeight={ROW_HEIGHT}
        rowKey={(order, index) => order.id ?? String(index)}
        renderRow={(order) => (
          <OrderCard
            doctorImage={order.doctorImage}
            title={order.doctorName ?? '等待医生回复'}
            createTime={order.createTime}
            label={order.type === 'tuwen' ? '图文订单' : '电话订单'}
            badge={orderBadge(order.num)}
            onTap={() => open(order)}
          />
        )}
      />
    </div>
  );
}
