/*
 * Draws one consultation chat and keeps three things in step with it: the order's unread count,
 * the hours left and the messages just sent. The order type picks one of two conversation loads,
 * whose rows are joined with local echoes of sent messages into the list. Opening the screen, and
 * any announced reply, clears the stored count first and then republishes the totals. Sending adds
 * a hidden echo, which is shown once the server accepts it and dropped if the send fails. Closing
 * the order leaves the screen only when the server agrees.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PersonPicture } from '../../../widgets/PersonPicture';
import { ChunyuMessage } from '../../../bean/ChunyuMessage';
import { DoctorInfo } from '../../../bean/DoctorInfo';
import type { Message } from '../../../bean/Message';
import { ChunyuPushBloc } from '../../../bloc/ChunyuPushBloc';
import { useBloc } from '../../../bloc/BlocProvider';
import { useEvent } from '../../../bloc/useEvent';
import { getFastphoneReplyContent } from '../../../common/api/chunyuFastphone';
import {
  closeTuwenOrder,
  getAllContent,
  getDoctorInfo,
  getOrderTime,
  tuwenAsk,
} from '../../../common/api/chunyu';
import { Settings } from '../../../common/Settings';
import { OrderDb } from '../../../db/OrderDb';
import { refreshNum } from '../../../event/refreshNum';
import { requestAsync } from '../../../net/requestAsync';
import { useRequest } from '../../../net/useRequest';
import { Log } from '../../../util/Log';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { useNavigator, useRoute } from '../../../util/navigator/context';
import { PreferenceKeys } from '../../../util/PreferenceKeys';
import { showBigImage } from '../../../util/ShowbigImage';
import { StorageManager } from '../../../util/StorageManager';
import { Toast } from '../../../util/Toast';
import { recountUnread } from '../../../util/UnreadTotals';
import { GreenBgWidget } from '../../../widgets/GreenBgWidget';
import { VirtualList } from '../../../widgets/VirtualList';
import { screen } from '../../../util/navigator/screen';
import { echoMessage, writeChatItem, type ChatItemKind } from './ChatItem';
import { echoOf, shownEchoes, type Echo } from './chatEchoes';
import {
  blankRepeatedTimes,
  isClosable,
  isTelephoneOrder,
  remainingExchanges,
  remainingHours,
} from './conversationRules';
import { TalkComposer } from './TalkComposer';
import { TalkItem } from './TalkItem';
import { useScrollToEnd } from './useScrollToEnd';
import { useVoicePlayer } from './useVoicePlayer';
import './TalkPage.css';
import { TitleBar } from '../../../widgets/TitleBar';

export interface TalkPageProps {
  /** "fastphone" or "chunyuFastphone" for a telephone order; any other value is text and pictures. */
  type: string;
  /** A finished order: read-only. */
  readOnly: boolean;
  orderId: string;
  /** The order's base hour, given by the in-progress list. */
  hour?: number | null;
}

/**
 * Leaves ordinary failures to this screen. Callers still have to tell "handled" apart from other
 * failures, because the request layer has already announced those.
 */
const quiet = { handles: ['onError'] } as const;

/** A load that failed leaves the screen as it is and says so on the console, once per failure. */
const quietly = (failed: string) => ({ ...quiet, report: { failed, log: Log.e } });

/**
 * A two-line text under its time (17 + 15 px of time, 2 × 21 + 20 px of bubble, 15 px below), the
 * most common row: a row found to match moves none of the rows below it.
 */
const TYPICAL_ROW_HEIGHT = 109;

/**
 * A type guard rather than a plain test, so that filter also narrows the element type.
 */
const nonNull = <T,>(value: T | null): value is T => value !== null;

/** "问题详情": the conversation of one consultation order, its doctor, and closing or rating it. */
export function TalkPage({ type, readOnly, orderId, hour }: TalkPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const chunyuPushBloc = useBloc(ChunyuPushBloc);
  const telephone = isTelephoneOrder(type);

  const orderTime = useRequest(getOrderTime({ orderId }), quietly('获取订单时间失败!'));
  // React needs the same hooks on every render, so both conversation loads are declared and the
  // one that does not fit the order type gets null in place of a request.
  const conversation = useRequest(
    telephone ? null : getAllContent({ orderId }),
    quietly('获取所有内容失败!'),
  );
  const phoneReplies = useRequest(
    telephone ? getFastphoneReplyContent({ orderId }) : null,
    quietly('获取电话咨询失败!'),
  );
  const doctorLoad = useRequest(getDoctorInfo({ orderId }), quietly('获取医生信息失败!'));

  // Read once when the screen opens. The || turns an empty stored string into null as well.
  const [userAvatar] = useState(
    () => StorageManager.sharedPreferences.getString(PreferenceKeys.userImg) || null,
  );
  // One instance for the screen's lifetime. A new one per render would give init a new identity
  // each time, and its effect would run again after every render.
  const [chunyuMessage] = useState(() => new ChunyuMessage());
  // Stands in until the doctor is loaded; its fixed identity keeps the callbacks that depend on
  // the doctor from being remade.
  const [noDoctor] = useState(() => DoctorInfo.create());
  // A counter instead of a flag, so that every clearing changes the value and makes the hours be
  // worked out again.
  const [clearings, setClearings] = useState(0);
  const [hours, setHours] = useState(24);
  const [echoes, setEchoes] = useState<Echo[]>([]);
  const [voicePanelOpen, setVoicePanelOpen] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const scrollToEnd = useScrollToEnd(scroller);
  const { playingRow, startPlayer } = useVoicePlayer();

  // Clears this order's unread count, then republishes the totals without it.
  const init = useCallback(async () => {
    try {
      // Must finish before the recount below, which reads the same database and would otherwise
      // still add this order's old number. A failed write is logged and does not stop the rest.
      await OrderDb.instance().updateOrder({ orderId, num: '0' });
    } catch (error) {
      Log.e(`清除未读数失败：${String(error)}`);
    }
    // Reached after a failed write too, so the remaining hours never hang on the database.
    setClearings((n) => n + 1);
    const totals = await recountUnread(OrderDb.instance(), chunyuMessage, chunyuPushBloc);
    if (totals) Log.d(`图文推送数：${totals.intTuWen}`);
  }, [orderId, chunyuMessage, chunyuPushBloc]);

  useEffect(() => {
    void init();
  }, [init]);

  // Worked out once the count is cleared and the base hour is known, whichever comes last.
  const baseHour = hour ?? orderTime.data?.hour ?? null;
  // Either value may arrive first; the effect waits for both, and until then the title shows the
  // initial 24. A base hour of 0 counts as known, because only null and undefined fall through.
  useEffect(() => {
    if (clearings > 0 && baseHour !== null) setHours(remainingHours(baseHour, new Date().getHours()));
  }, [clearings, baseHour]);

  // Any announced reply reloads the chat; only the newest load fills the list.
  useEvent(refreshNum, () => {
    // The order time is not asked for again: the base hour stays the same while the replies and
    // the doctor are refreshed.
    (telephone ? phoneReplies : conversation).reload();
    doctorLoad.reload();
    void init();
  });

  // Drops null rows and gives an empty list before the first reply. Memoised because the joined
  // message list depends on its identity.
  const loadedRows = useMemo(
    () => (telephone ? (phoneReplies.data ?? []) : (conversation.data?.contentList ?? [])).filter(nonNull),
    [telephone, phoneReplies.data, conversation.data],
  );
  // Lets a send see the rows and echoes of the newest render even when it was called through an
  // older closure.
  const latest = useRef({ loadedRows, echoes });
  latest.current = { loadedRows, echoes };
  // A sent message stays under the rows until a load holds it; no load takes it away.
  const messages = useMemo(
    () => [...(telephone ? loadedRows : blankRepeatedTimes(loadedRows)), ...shownEchoes(echoes, loadedRows)],
    [telephone, loadedRows, echoes],
  );

  // Runs after each load of the text chat, reloads included; telephone replies do not trigger it.
  useEffect(() => {
    if (conversation.data) scrollToEnd();
  }, [conversation.data, scrollToEnd]);

  const interactionCount = conversation.data?.interactionCount ?? 0;
  // Until the conversation is loaded the order counts as closable, so the title bar first offers
  // closing and may change to rating later.
  const closable = conversation.data ? isClosable(readOnly, interactionCount) : true;
  const doctor = doctorLoad.data ?? noDoctor;
  const doctorAvatar = doctor.image || null;

  // Sends one message and resolves to whether the server took it, so the caller can decide what to
  // do with the typed text. The echo is registered before the request and settled after it.
  const _ask = async (content: string, message: Message): Promise<boolean> => {
    // Counted as it goes out: a load the server answers before it stores the message holds no more.
    const echo: Echo = echoOf(message, latest.current.loadedRows, latest.current.echoes);
    // The state update only shows after the next render, so the ref is moved on by hand. If "好的"
    // is sent twice before a render, the second echo is then counted with the first one in view.
    latest.current.echoes = [...latest.current.echoes, echo];
    setEchoes((current) => [...current, echo]);
    const outcome = await requestAsync(tuwenAsk({ content, orderId }), quiet);
    if (outcome.kind !== 'ok') {
      // Compares by object identity, so a second pending message with the same words stays.
      setEchoes((current) => current.filter((sent) => sent !== echo));
      // A code the request layer announced itself gets no second message; the text still comes back.
      if (outcome.kind === 'handled') return false;
      Log.e('提问失败！');
      Toast.show('发送失败，请重试');
      return false;
    }
    // Only this echo is copied. The others keep their identity, which their own pending sends need
    // in order to find them.
    setEchoes((current) => current.map((sent) => (sent === echo ? { ...sent, accepted: true } : sent)));
    scrollToEnd();
    return true;
  };

  // The same written string goes to the server and into the echo, so what is shown matches what
  // was sent. The address stays empty unless a caller passes one.
  const autoTalk = (text: string, kind: ChatItemKind, address = '') => {
    const content = writeChatItem(kind, text, address);
    return _ask(content, echoMessage(content));
  };

  // Pops the screen only on success. Any failure not yet announced is put down to the doctor not
  // having replied, and the chat stays open.
  const _closeOrder = async () => {
    const outcome = await requestAsync(closeTuwenOrder({ orderId }), quiet);
    if (outcome.kind === 'ok') {
      Toast.show('关闭订单成功!');
      route.pop();
    } else if (outcome.kind !== 'handled') {
      Toast.show('医生未回复不能关闭订单');
    }
  };

  const openEvaluation = () =>
    NavigatorUtil.pushPage(navigator, screen('EvaluationPage', { doctorInfo: doctor, orderId }), {
      name: 'online_doctor_judge',
    });

  // Uses the same condition that hides the doctor card, so a tap on an avatar does nothing until a
  // doctor with a picture is loaded.
  const openDoctor = useCallback(() => {
    if (!doctor.image) return;
    NavigatorUtil.pushPage(navigator, screen('DoctorPage', { doctorInfo: doctor }), {
      name: 'online_doctor_doctor_detail',
    });
  }, [navigator, doctor]);

  const onPicture = useCallback((url: string) => void showBigImage(navigator, url), [navigator]);
  // The row index is passed along because it is what playingRow is compared with when the rows are
  // drawn.
  const onVoice = useCallback(
    (url: string, row: number) => {
      Log.d(`val:${url}`);
      startPlayer(url, row);
    },
    [startPlayer],
  );

  // A tap on the conversation closes the voice panel and takes focus from the input, which also
  // puts away an on-screen keyboard.
  const closeInputs = () => {
    setVoicePanelOpen(false);
    (document.activeElement as HTMLElement | null)?.blur();
  };

  // Row keys begin with the index, so two messages without a contentId that share a createTime
  // still get different keys.
  return (
    <div className="talk-page">
      <TitleBar
        className="talk-bar"
        onBack={() => route.pop()}
        right={
          <span className="talk-action" role="button" onClick={closable ? _closeOrder : openEvaluation}>
            {closable ? '关闭问诊' : '评价'}
          </span>
        }
      >
        <div className="talk-title">问题详情</div>
        <div className="talk-remaining">
          {readOnly ? ' ' : `${hours}小时或${remainingExchanges(interactionCount)}次对话后问题自动关闭`}
        </div>
      </TitleBar>
      {doctor.image ? (
        <div className="talk-doctor" role="button" onClick={openDoctor}>
          <PersonPicture src={doctor.image} fallback={Settings.images.defaultDoctor} size={50} alt="" />
          <div className="talk-doctor-text">
            <div className="talk-doctor-name">{doctor.name}</div>
            <div className="talk-doctor-clinic">
              {doctor.clinic} {doctor.title}
            </div>
            <div className="talk-doctor-chips">
              <GreenBgWidget name={doctor.levelTitle ?? ''} />
              <GreenBgWidget name="快速回复" />
            </div>
          </div>
        </div>
      ) : null}
      {/* Focusable, so that a keyboard can scroll the conversation too. */}
      <div className="talk-body" ref={scroller} tabIndex={0} onClick={closeInputs}>
        <div className="talk-notice">医生的回复仅为建议，具体诊疗请前往医院进行</div>
        <VirtualList
          items={messages}
          rowHeight="measured"
          estimatedRowHeight={TYPICAL_ROW_HEIGHT}
          rowKey={(message, index) => `${index}:${message.contentId ?? message.createTime}`}
          renderRow={(message, index) => (
            <TalkItem
              message={message}
              index={index}
              userAvatar={userAvatar}
              doctorAvatar={doctorAvatar}
              isPlaying={playingRow === index}
              onPicture={onPicture}
              onVoice={onVoice}
              onDoctorAvatar={openDoctor}
            />
          )}
        />
        <div className={voicePanelOpen ? 'talk-end-space-panel' : 'talk-end-space'} />
      </div>
      {readOnly ? null : (
        <TalkComposer
          voicePanelOpen={voicePanelOpen}
          onVoicePanelOpenChange={setVoicePanelOpen}
          autoTalk={autoTalk}
        />
      )}
    </div>
  );
}
