/*
 * Presents the online consultation service with its notes, three tiles and policy link, and asks
 * for consent to the terms when none is stored. On mount it reads the order table for the unread
 * counts and then checks the consent flag. Later counts come from the push bloc's stream, and
 * `historyBadge` turns both sources into the history tile's badge. Opening the picture
 * consultation also asks the server for open questions, which may lay `ConsutationDialog` over the
 * new form.
 */
import { Badge } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { OrderNum } from '../../../bean/OrderNum';
import { useBloc } from '../../../bloc/BlocProvider';
import { ChunyuPushBloc } from '../../../bloc/ChunyuPushBloc';
import { useStream } from '../../../bloc/useStream';
import { countTuwenOrderInprogress } from '../../../common/api/chunyu';
import { Settings } from '../../../common/Settings';
import { OrderDb } from '../../../db/OrderDb';
import { requestAsync } from '../../../net/requestAsync';
import { loadAssetImage } from '../../../util/loadAssetImage';
import { useScreenContext } from '../../../util/navigator/context';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { PreferenceKeys } from '../../../util/PreferenceKeys';
import { ShowClauseDialog } from '../../../util/ShowClauseDialog';
import { StorageManager } from '../../../util/StorageManager';
import type { UnreadTotals } from '../../../util/UnreadTotals';
import { LoginTopPanel } from '../../../widgets/LoginTopPanel';
import { MyCard } from '../../../widgets/MyCard';
import { RealRichText, type TextSpan } from '../../../widgets/RealRichText';
import { screen } from '../../../util/navigator/screen';
import { ownCounts, type OwnCounts } from '../../service/consultationBadge';
import { ConsutationDialog } from './ConsutationDialog';
import { historyBadge } from './historyBadge';
import { ONLINE_TERMS_KIND, ONLINE_TERMS_TEXT, ONLINE_TERMS_TITLE } from './onlineTerms';
import './DoctorChunyuHomePage.css';
import { Log } from '../../../util/Log';
import { TitleBar } from '../../../widgets/TitleBar';

/**
 * Common base of the two web pages opened below, the introduction and the policy.
 */
const PAGES = `${Settings.resourceOrigin}/vexa_resource_base/HomePageDetail`;
const bold = { fontWeight: 700 };

/** The entry of the online consultation: what the service is, and its three ways in. */
export function DoctorChunyuHomePage() {
  const { navigator, route } = useScreenContext();
  const bloc = useBloc(ChunyuPushBloc);
  // The counts of the local order table. They stay empty strings until the table is read, and also
  // when reading it fails.
  const [own, setOwn] = useState<OwnCounts>({ tuwen: '', fastphone: '' });
  // Null until the bloc's first message; from then on the badge follows the bloc.
  const [pushed, setPushed] = useState<UnreadTotals | null>(null);

  // The two steps run in order: counts first, then the terms. A table that cannot be read is
  // logged and caught within its own step, so the terms are still offered.
  useEffect(() => {
    let shown = true;
    const init = async () => {
      try {
        const rows = await OrderDb.instance().getAllOrder();
        // The read may finish after the page is gone; `shown` then keeps its result from being
        // stored.
        if (shown) setOwn(ownCounts(rows.map((row) => OrderNum.fromMap(row))));
      } catch (error) {
        Log.e(`读取未读数失败：${String(error)}`);
      }
      // `shown` is tested again because the await above may have outlived the page, and a dialog
      // pushed then would land on some other screen. Comparing with `true` makes an absent flag
      // count as not agreed, the same as false. This page only reads the flag.
      if (shown && StorageManager.sharedPreferences.getBool(PreferenceKeys.onlinIsAgree) !== true)
        ShowClauseDialog.showMyMaterialDialog(
          navigator,
          ONLINE_TERMS_TITLE,
          ONLINE_TERMS_TEXT,
          ONLINE_TERMS_KIND,
        );
    };
    void init();
    // Lowers the flag that `init` checks after its await; the table read itself is not cancelled.
    return () => {
      shown = false;
    };
  }, [navigator]);

  // The bloc republishes one object: keep copies of its numbers.
  useStream(bloc.stream, ({ intTuWen, intFastPhone }) => setPushed({ intTuWen, intFastPhone }));

  // Asks how many picture consultations are still open and offers the dialog if there are some.
  // Any failure ends here without a dialog, so the new form stays usable whatever the server
  // answers.
  const getOrderCount = async () => {
    const outcome = await requestAsync(countTuwenOrderInprogress(), { handles: ['onError'] });
    if (outcome.kind !== 'ok') {
      // An outcome of kind 'handled' returns without this log line; the other failures write it.
      if (outcome.kind !== 'handled') Log.print('获取数量失败!');
      return;
    }
    Log.print('获取数量成功!');
    // A reply without data or without a count is treated as 0 and shows nothing, while a count of
    // 2 pushes the dialog. The route is not opaque, so the form stays visible beneath it.
    if ((outcome.data?.count ?? 0) !== 0)
      navigator.push({ name: null, opaque: false, element: <ConsutationDialog /> });
  };

  // The count request is started but not awaited, so the form opens at once. Its reply comes
  // later, when the form is already on the stack, and the dialog therefore lands on top of it.
  // Awaiting the count first would hold up the form and put the dialog beneath it.
  const openGraphic = () => {
    void getOrderCount();
    NavigatorUtil.pushPage(navigator, screen('GraphicConsultation'), {
      name: 'online_doctor_text_picture_create',
    });
  };
  // Unlike the picture consultation, this way in makes no check for open questions.
  const openTel = () =>
    NavigatorUtil.pushPage(navigator, screen('TelConsultation'), { name: 'online_doctor_tel_create' });
  const openHistory = () =>
    NavigatorUtil.pushPage(navigator, screen('HistoryRecord'), { name: 'online_doctor_history_order' });
  const openIntroduction = () =>
    NavigatorUtil.pushWebView(
      navigator,
      `${PAGES}/cyysjs.html`,
      { title: '在线问诊' },
      {
        name: 'chun_yu_introduction',
      },
    );
  const openPolicy = () =>
    NavigatorUtil.pushWebView(
      navigator,
      `${PAGES}/onlinePrivacyPolicy.htm`,
      { title: '服务条款及隐私政策' },
      { name: 'online_doctor_service_policy' },
    );

  // One inner array is one paragraph, and its spans are the differently styled runs within it.
  // Only the span with `onTap` reacts to a tap, opening the introduction.
  const notes: TextSpan[][] = [
    [
      { text: '欢迎您使用在线医生进行医疗咨询，该栏目是由' },
      { text: '北京市春雨天下软件有限公司', style: { color: '#2196F3' }, onTap: openIntroduction },
      { text: '提供支持。咨询医生均为全国三甲医院医生组成。' },
    ],
    [
      { text: '《图文问诊》 ', style: bold },
      { text: '服务时间为7*24小时，医生将在6分钟内为您解答（夜间30分钟内）；' },
    ],
    [
      { text: '《电话问诊》', style: bold },
      { text: '服务时间为每日早9：00——晚9：00，医生将在10分钟内向您回电。' },
    ],
    [{ text: '如遇急重症病情，不适合网上咨询，请立即前往医院就诊。 ', style: bold }],
  ];

  // Builds one tile as a plain function called during render, not as a component, so it must not
  // use hooks. `badge` defaults to null, which draws none; of the three tiles only the history
  // passes one.
  const _gridItem = (
    image: string,
    title: string,
    subtitle: string,
    onTap: () => void,
    badge: string | null = null,
  ) => (
    <button type="button" className="chunyu-home-tile" onClick={onTap} key={title}>
      <MyCard
        child={
          <div className="chunyu-home-tile-row">
            {loadAssetImage(image, { width: 55, height: 55 })}
            <div className="chunyu-home-tile-text">
              <div className="chunyu-home-tile-title">
                {title}
                {badge !== null && <Badge content={badge} color="#F44336" data-testid="history-badge" />}
              </div>
              <div className="chunyu-home-tile-subtitle">{subtitle}</div>
            </div>
            <RightOutline color="#999" />
          </div>
        }
      />
    </button>
  );

  // The history badge is worked out anew on each render, so a change to `own` or `pushed` shows up
  // without further wiring.
  return (
    <div className="chunyu-home" data-testid="chunyu-home">
      <TitleBar className="chunyu-home-bar" onBack={() => route.pop()} />
      <div className="chunyu-home-body">
        <div className="chunyu-home-header">
          <LoginTopPanel />
          <div className="chunyu-home-notes">
            <MyCard
              child={
                <div className="chunyu-home-notes-card">
                  <div className="chunyu-home-notes-title">服务说明</div>
                  {notes.map((spans, i) => (
                    <RealRichText
                      key={i}
                      spans={spans}
                      textScaleFactor={1.1}
                      style={{ color: '#000', fontSize: 14, lineHeight: 1.5 }}
                    />
                  ))}
                </div>
              }
            />
          </div>
        </div>
        <div className="chunyu-home-section">问诊服务</div>
        <div className="chunyu-home-tiles">
          {_gridItem('service/tu_wen.png', '图文问诊', '通过聊天方式解决您的问题', openGraphic)}
          {_gridItem('service/dian_hua.png', '电话问诊', '通过电话解决您的问题', openTel)}
          {_gridItem(
            'service/zhong.png',
            '历史记录',
            '您之前问过的问题都在这里',
            openHistory,
            historyBadge(own, pushed),
          )}
        </div>
        <footer className="chunyu-home-footer">
          <div>我们将全力保护您的隐私</div>
          <div>
            严格遵守
            <button type="button" className="chunyu-home-policy" onClick={openPolicy}>
              服务条款及隐私政策
            </button>
          </div>
        </footer>
      </div>
    </div>
  );
}
