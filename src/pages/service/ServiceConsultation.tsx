/*
 * Shows three consultation entries and keeps the unread badges of the first two current. The
 * counts have two sources: the order rows stored in OrderDb, read once after mount, and the
 * messages of ChunyuPushBloc. Both are kept in separate state, and consultationBadge picks between
 * them at render, so it does not matter which arrives first.
 */
import { Badge } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { OrderNum } from '../../bean/OrderNum';
import { useBloc } from '../../bloc/BlocProvider';
import { useStream } from '../../bloc/useStream';
import { Log } from '../../util/Log';
import { ChunyuPushBloc } from '../../bloc/ChunyuPushBloc';
import { OrderDb } from '../../db/OrderDb';
import type { UnreadTotals } from '../../util/UnreadTotals';
import { loadAssetImage } from '../../util/loadAssetImage';
import { useNavigator } from '../../util/navigator/context';
import { NavigatorUtil } from '../../util/NavigatorUtil';
import { screen } from '../../util/navigator/screen';
import { consultationBadge, ownCounts, type OwnCounts } from './consultationBadge';

/** The online-consultation block: three entries to the orders, two with unread badges. */
export function ServiceConsultation() {
  const navigator = useNavigator();
  const bloc = useBloc(ChunyuPushBloc);
  // Empty texts give no badge, so nothing is shown until the stored rows are read, or if that read
  // fails.
  const [own, setOwn] = useState<OwnCounts>({ tuwen: '', fastphone: '' });
  // Null until the bloc's first message; from then on the badges follow the bloc.
  const [pushed, setPushed] = useState<UnreadTotals | null>(null);

  useEffect(() => {
    // The database read cannot be cancelled here, so the cleanup clears this flag and a late
    // result is dropped instead of setting state.
    let shown = true;
    OrderDb.instance()
      .getAllOrder()
      .then((rows) => shown && setOwn(ownCounts(rows.map((row) => OrderNum.fromMap(row)))))
      .catch((error: unknown) => Log.e(`读取未读数失败：${String(error)}`));
    return () => {
      shown = false;
    };
  }, []);

  // The bloc republishes one object: keep copies of its numbers.
  useStream(bloc.stream, ({ intTuWen, intFastPhone }) => setPushed({ intTuWen, intFastPhone }));

  // Shared by all three entries, which therefore open the same history screen.
  const open = () =>
    NavigatorUtil.pushPage(navigator, screen('HistoryRecord'), { name: 'online_doctor_history_order' });

  const _itemWidget = (image: string, label: string, badge: string | null) => (
    <div className="service-entry" key={label}>
      <button type="button" className="service-entry-image" onClick={open} aria-label={label}>
        <Badge content={badge} color="#F44336" className="service-entry-badge" data-testid="service-badge">
          {loadAssetImage(image, { width: 60, height: 60 })}
        </Badge>
      </button>
      <span className="service-entry-label">{label}</span>
    </div>
  );

  // While pushed is null the optional chaining yields undefined, which selects the own text: "3"
  // shows 3. Once the bloc reports 0 for that kind, the badge disappears although the own text is
  // still "3".
  return (
    <section className="service-consultation" data-testid="service-consultation">
      <div className="service-consultation-band">{'   在线问诊'}</div>
      <div className="service-consultation-card">
        {_itemWidget('service/tu_wen.png', '图文问诊', consultationBadge(own.tuwen, pushed?.intTuWen))}
        {_itemWidget(
          'service/dian_hua.png',
          '电话问诊',
          consultationBadge(own.fastphone, pushed?.intFastPhone),
        )}
        {_itemWidget('service/zhong.png', '历史咨询', null)}
      </div>
    </section>
  );
}
