/*
 * Draws the personal tab out of three kinds of input: preferences read once, four requests sent by
 * hooks, and pushed values (a message event, a step stream and a WeChat user stream). Each arrives
 * on its own and re-renders the component, which rebuilds the shortcut and row tables with
 * handlers that close over the data of that render. The user record feeds the header, the
 * arguments of the step ranking screen and, through a ref, the picture that WeChat binding falls
 * back to. The hook calls must keep their order, since that is also the order in which requests go
 * out.
 */
import { List } from 'antd-mobile';
import { useRef, useState, type ReactElement } from 'react';
import type { PrivacyServices } from '../../bean/PrivacyServices';
import type { UserInfor } from '../../bean/UserInfor';
import type { WeChatUser } from '../../bean/WeChatUser';
import { useBloc } from '../../bloc/BlocProvider';
import { useEvent } from '../../bloc/useEvent';
import { useStream } from '../../bloc/useStream';
import { StepCountBloc } from '../../bloc/StepCountBloc';
import { WeChatBloc } from '../../bloc/WeChatBloc';
import { getAgreement } from '../../common/api/agreement';
import { getStepRanking } from '../../common/api/step';
import { getUserBasicInfo } from '../../common/api/user';
import { Settings } from '../../common/Settings';
import { eventBus } from '../../event/eventBus';
import { MessageEvent } from '../../event/MessageEvent';
import { useRequest } from '../../net/useRequest';
import { loadAssetImage } from '../../util/loadAssetImage';
import { useNavigator } from '../../util/navigator/context';
import { screen } from '../../util/navigator/screen';
import { NavigatorUtil } from '../../util/NavigatorUtil';
import { PreferenceKeys } from '../../util/PreferenceKeys';
import { StorageManager } from '../../util/StorageManager';
import { DEFAULT_FONT_STEP } from '../../widgets/fontStep';
import { LoadState } from '../../widgets/LoadState';
import { PersonPicture } from '../../widgets/PersonPicture';
import { TitleBar } from '../../widgets/TitleBar';
import { showWordDialog } from '../../widgets/WordDialog';
import { useWeChatBinding } from './useWeChatBinding';
import './MinePage.css';

const DEFAULT_NAME = '用户';
/**
 * Compared strictly: a preference of exactly "Y" hides its row, while null (never stored) or any
 * other text leaves it visible.
 */
const HIDDEN = 'Y';
const REQUEST_FAILED = { failedToast: '请求失败' };

/** The preferences the tab reads once, at its first show. */
function readFirstShow() {
  const preferences = StorageManager.sharedPreferences;
  return {
    userId: preferences.getString(PreferenceKeys.userId),
    showDoctor: preferences.getString(PreferenceKeys.showDoctor),
    showTiJian: preferences.getString(PreferenceKeys.showTiJian),
  };
}

/**
 * Falls back when there is no record yet and when the record has a null image, so callers can use
 * the result without a check.
 */
const avatarOf = (record: UserInfor | null) => record?.image ?? Settings.images.placeholderAvatar;
/**
 * A list that has not arrived, an empty list and a null first entry all come out as null, the one
 * case openAgreement has to deal with.
 */
const firstOf = (list: Array<PrivacyServices | null> | null) => list?.[0] ?? null;

interface Row {
  /**
   * Doubles as the React key, so it must be unique within its table; the label of a group's last
   * row also keys the whole group, and the unread dot finds its shortcut by comparing this text.
   */
  label: string;
  /**
   * File name under mine/, without the .png that the icon helper adds.
   */
  icon: string;
  onClick: () => void;
}

/** "我的": who is signed in, today's steps and rank, four shortcuts and the personal rows. */
export function MinePage() {
  const navigator = useNavigator();
  const stepCountBloc = useBloc(StepCountBloc);
  const weChatBloc = useBloc(WeChatBloc);
  // The function is passed, not called, so React runs it for the initial state and not on later
  // renders. A preference changed afterwards does not show or hide a row until the tab is mounted
  // again.
  const [{ userId, showDoctor, showTiJian }] = useState(readFirstShow);
  const [steps, setSteps] = useState(0);
  // Null until the stream delivers a user; from then on its avatar takes precedence over the one
  // in the user record.
  const [weChatUser, setWeChatUser] = useState<WeChatUser | null>(null);
  // Starts as true so that no dot shows before an event with isRead false has come in.
  const [noUnread, setNoUnread] = useState(true);
  // The binding runs across awaits: it reads the record as it stands when WeChat answers.
  const shownRecord = useRef<UserInfor | null>(null);

  // Subscribed and sent in the order of the tab's first show.
  const bindWeChat = useWeChatBinding({ userId, fallbackAvatar: () => avatarOf(shownRecord.current) });
  // Until an answer comes, or when it carries no rank, the cell further down shows 0. Unlike the
  // other three, this request also handles noExistError and passes no failure report.
  const rank = useRequest(getStepRanking(), { handles: ['onError', 'noExistError'] });
  const user = useRequest(getUserBasicInfo(), { handles: ['onError'], report: REQUEST_FAILED });
  const privacy = useRequest(getAgreement({ type: 'FW' }), { handles: ['onError'], report: REQUEST_FAILED });
  // Feeds the 联系我们 row, while the "FW" request above feeds 隐私服务; for both, the first entry of the
  // list is used.
  const about = useRequest(getAgreement({ type: 'US' }), { handles: ['onError'], report: REQUEST_FAILED });
  useEvent(MessageEvent, (event) => setNoUnread(event.isRead));
  useStream(stepCountBloc.stream, setSteps);
  useStream(weChatBloc.stream, setWeChatUser);

  const record = user.data;
  // Refreshed on each render, so the fallbackAvatar callback finds the latest record. Closing over
  // record directly would pin the callback to the render that created it, possibly one from before
  // the user request answered.
  shownRecord.current = record;

  // Name and picture are fixed at the tap. If the user request has not answered by then, the
  // ranking screen gets "用户" and the placeholder picture and keeps them, as they are passed as
  // plain values.
  const openStepRanking = () =>
    NavigatorUtil.pushPage(
      navigator,
      screen('StepRanking', { name: record?.name ?? DEFAULT_NAME, avatar: avatarOf(record) }),
      { name: 'step_ranking' },
    );
  // Returns the handler instead of navigating: the element is created while the tables are built,
  // but the push waits for the tap.
  const open = (page: ReactElement) => () => NavigatorUtil.pushPage(navigator, page);
  // Fires the event type this tab itself listens to, before the push, so the message state is
  // announced without waiting for the next screen.
  const openMessages = () => {
    eventBus.fire(new MessageEvent(true));
    NavigatorUtil.pushPage(navigator, screen('MessagePage'));
  };
  // An agreement that has not come (or has no page) leaves its row inert.
  const openAgreement = (agreement: PrivacyServices | null, title: string) => () => {
    if (agreement?.detailDesc) NavigatorUtil.pushWebView(navigator, agreement.detailDesc, { title });
  };
  // Read at the tap: the dialog may have stored a value since the tab was shown.
  const openWordDialog = () =>
    showWordDialog(
      navigator,
      StorageManager.sharedPreferences.getDouble(PreferenceKeys.wordSize) ?? DEFAULT_FONT_STEP,
    );

  const shortcuts: Row[] = [
    { label: '我的收藏', icon: 'shortcut_collection', onClick: open(screen('CollectionPage')) },
    { label: '我的步数', icon: 'shortcut_steps', onClick: openStepRanking },
    { label: '我的活动', icon: 'shortcut_activity', onClick: open(screen('ActivityAll', {})) },
    { label: '消息通知', icon: 'shortcut_message', onClick: openMessages },
  ];
  // A hidden row spreads an empty array and leaves no gap: with both preferences at "Y" the first
  // group is just 问卷量表. That row stays unconditional and last, which guarantees the group a last
  // label and keeps its key the same whichever rows are hidden.
  const groups: Row[][] = [
    [
      ...(showTiJian === HIDDEN
        ? []
        : [{ label: '体检报告', icon: 'row_report', onClick: open(screen('ReportList', {})) }]),
      ...(showDoctor === HIDDEN
        ? []
        : [{ label: '我的问诊', icon: 'row_consultation', onClick: open(screen('HistoryRecord')) }]),
      { label: '问卷量表', icon: 'row_questionnaire', onClick: open(screen('Questionnaire_Scale')) },
    ],
    [
      { label: '意见建议', icon: 'row_feedback', onClick: open(screen('FeedBackPage', {})) },
      {
        label: '联系我们',
        icon: 'row_contact',
        onClick: openAgreement(firstOf(about.data), '关于“Velmora”APP'),
      },
      { label: '隐私服务', icon: 'row_privacy', onClick: openAgreement(firstOf(privacy.data), '隐私服务') },
      { label: '绑定微信', icon: 'row_wechat', onClick: bindWeChat },
    ],
    [
      {
        label: '系统设置',
        icon: 'row_settings',
        onClick: () => NavigatorUtil.pushPage(navigator, screen('SystemSettings'), { name: 'login' }),
      },
    ],
  ];

  // One size serves as width and height: 20 for the font button, 28 for shortcuts, 22 for rows.
  const icon = (name: string, size: number) =>
    loadAssetImage(`mine/${name}.png`, { width: size, height: size });

  // LoadState wraps the header alone, so steps, shortcuts and rows are usable while the user
  // record is loading or has failed. The picture is chosen in the order WeChat avatar, record
  // image, placeholder.
  return (
    <div className="mine-page" data-testid="MinePage">
      <TitleBar back={null}>我的</TitleBar>
      <div className="mine-page-body">
        <header className="mine-header" data-testid="mine-header">
          <LoadState state={user.state} failed="loading">
            {() => (
              <div className="mine-header-user">
                <PersonPicture
                  src={weChatUser?.avatar ?? avatarOf(record)}
                  fallback={Settings.images.placeholderAvatar}
                  size={50}
                  shape={6}
                  alt=""
                  className="mine-header-avatar"
                />
                <div className="mine-header-names">
                  <div className="mine-header-name">{record?.name ?? ''}</div>
                  <div className="mine-header-phone">{record?.phone ?? ''}</div>
                </div>
                <button
                  type="button"
                  className="mine-font-button"
                  aria-label="字体大小"
                  onClick={openWordDialog}
                >
                  {icon('font_size', 20)}
                </button>
              </div>
            )}
          </LoadState>
        </header>
        <div className="mine-steps">
          <div className="mine-steps-cell">
            <span className="mine-steps-value" data-testid="mine-steps">
              {steps}
            </span>
            <span className="mine-steps-label">步数</span>
          </div>
          <div className="mine-steps-divider" />
          <button type="button" className="mine-steps-cell" onClick={openStepRanking}>
            <span className="mine-steps-value" data-testid="mine-rank">
              {rank.data?.stepRanking ?? 0}
            </span>
            <span className="mine-steps-label">排名</span>
          </button>
        </div>
        <nav className="mine-shortcuts">
          {shortcuts.map(({ label, icon: name, onClick }) => (
            <button key={label} type="button" className="mine-shortcut" onClick={onClick}>
              <span className="mine-shortcut-icon">
                {icon(name, 28)}
                {label === '消息通知' && !noUnread && <span className="mine-dot" data-testid="mine-dot" />}
              </span>
              {label}
            </button>
          ))}
        </nav>
        {groups.map((rows) => (
          <List key={rows[rows.length - 1].label} className="mine-rows">
            {rows.map(({ label, icon: name, onClick }) => (
              <List.Item key={label} prefix={icon(name, 22)} arrow onClick={onClick}>
                {label}
              </List.Item>
            ))}
          </List>
        ))}
      </div>
    </div>
  );
}
