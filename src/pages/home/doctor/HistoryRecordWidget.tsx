import { DownOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { HistoryOrder } from '../../../bean/HistoryOrder';
import { OrderDb } from '../../../db/OrderDb';
import { DioUtils } from '../../../net/DioUtils';
import { Method } from '../../../net/Method';
import { useNavigator } from '../../../util/navigator/context';
import { lazyScreen } from '../../../util/navigator/lazyScreen';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { LoadingWidget } from '../../../widgets/LoadingWidget';
import { SwipeTabs } from '../../../widgets/SwipeTabs';
import { VirtualList } from '../../../widgets/VirtualList';
import { OrderCard } from './OrderCard';
import './orderLists.css';

const TalkPage = lazyScreen(
  () => import('./TalkPage'),
  (m) => m.TalkPage,
);

const ROW_HEIGHT = 88;

/** Removes the unread rows of the listed orders, one at a time; a failure ends the pass. */
async function deleteOrderNum(orders: readonly HistoryOrder[]): Promise<void> {
  const db = OrderDb.instance();
  for (const order of orders) {
    if (order.id === null) continue;
    try {
      await db.deleteOrder(order.id);
    } catch {
      return;
    }
  }
}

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
  const [orders, setOrders] = useState<readonly HistoryOrder[] | null>(null);
  const [tab, setTab] = useState(0);

  useEffect(() => {
    let shown = true;
    DioUtils.instance.requestNetwork<HistoryOrder>(Method.get, '/api/chunyu.do?getHistoryOrder', {
      type: 'HistoryOrder',
      isList: true,
      onSuccessList: (data) => {
        if (!shown) return;
        const list = data.filter((order): order is HistoryOrder => order !== null);
        setOrders(list);
        void deleteOrderNum(list);
      },
      onError: () => console.log('获取历史订单失败!'),
    });
    return () => {
      shown = false;
    };
  }, []);

  const open = (order: HistoryOrder) =>
    NavigatorUtil.pushPage(
      navigator,
      <TalkPage type={order.type ?? ''} readOnly orderId={order.id ?? ''} hour={null} />,
      { name: 'online_doctor_chat' },
    );

  const page = (list: readonly HistoryOrder[]) =>
    list.length === 0 ? (
      <div className="order-lists-empty">暂无数据</div>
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
              onTap={() => open(order)}
            />
          )}
        />
      </div>
    );

  if (orders === null) return LoadingWidget.childWidget();
  if (orders.length === 0) return <div className="order-lists-empty">暂无数据</div>;
  const tuwen = orders.filter((order) => order.type === 'tuwen');
  const fastphone = orders.filter((order) => order.type !== 'tuwen');
  return (
    <SwipeTabs
      className="order-lists-tabs"
      titles={TITLES}
      pages={[page(tuwen), page(fastphone), page([])]}
      index={tab}
      onChange={setTab}
    />
  );
}
