import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { CloseCircleOutline, DeleteOutline } from 'antd-mobile-icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import type { MessagePush } from '../../bean/MessagePush';
import { MessageDb } from '../../db/MessageDb';
import { Log } from '../../util/Log';
import { NavigatorUtil } from '../../util/NavigatorUtil';
import { PreferenceKeys } from '../../util/PreferenceKeys';
import { StorageManager } from '../../util/StorageManager';
import { useNavigator, useRoute } from '../../util/navigator/context';
import { MESSAGE_KINDS, notificationScreen } from '../../util/notificationScreen';
import { EMPTY_TEXT } from '../../widgets/LoadState';
import { TitleBar } from '../../widgets/TitleBar';
import { VirtualList } from '../../widgets/VirtualList';
import { ClearMessagesDialog } from './ClearMessagesDialog';
import './MessagePage.css';

const DELETE_ACTION = (
  <span className="message-page-delete">
    <DeleteOutline fontSize={20} />
    删除
  </span>
);

/**
 * One message with its delete action behind a swipe. Scrolled out, a row is refilled with another
 * message: one left swiped open closes, so the message coming in never shows its action unasked.
 */
function MessageRow({
  message,
  onOpen,
  onDelete,
}: {
  message: MessagePush;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const swipe = useRef<SwipeActionRef>(null);
  useEffect(() => swipe.current?.close(), [message]);
  return (
    <SwipeAction
      ref={swipe}
      className="message-page-row"
      rightActions={[{ key: 'delete', color: 'danger', text: DELETE_ACTION, onClick: onDelete }]}
    >
      <div
        className="message-page-entry"
        role="button"
        tabIndex={0}
        data-testid="message-row"
        onClick={onOpen}
      >
        <div className="message-page-title">{message.title ?? ''}</div>
        <div className="message-page-text">{message.message ?? ''}</div>
      </div>
    </SwipeAction>
  );
}

/** "消息通知": the pushed messages stored for the user, newest first; open, delete one, clear all. */
export function MessagePage() {
  const navigator = useNavigator();
  const route = useRoute();
  const messageDb = MessageDb.instance();
  const jpush = StorageManager.jpush;
  const [userId] = useState(() => StorageManager.sharedPreferences.getString(PreferenceKeys.userId));
  /** Null once a read found no rows; empty until the first read is in. */
  const [messages, setMessages] = useState<readonly MessagePush[] | null>([]);
  // Each build of the list reads the table again: opening, a return from a message, a delete.
  const [builds, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let current = true;
    messageDb
      .getAllMessage(userId)
      .then((rows) => {
        if (current) setMessages(rows);
      })
      .catch((error: unknown) => Log.e(`读取消息失败：${String(error)}`));
    return () => {
      current = false;
    };
  }, [messageDb, userId, builds]);

  const _updateBadge = () => {
    void messageDb
      .getUnreadCount(userId)
      .then((count) => jpush.setBadge(count))
      .catch((error: unknown) => Log.e(`设置角标失败：${String(error)}`));
  };

  const _openMessage = async (message: MessagePush) => {
    await messageDb.readMessage({ userId, messageId: message.messageId });
    _updateBadge();
    const kind = message.kind ?? '';
    const page = MESSAGE_KINDS.includes(kind) ? notificationScreen(kind, message.contentId) : null;
    if (!page || !route.isActive) return;
    const opened = NavigatorUtil.pushPage(navigator, page);
    void opened?.closed.then(rebuild);
  };

  const _deleteMessage = async (message: MessagePush) => {
    await messageDb.deleteOneMessage({ userId, messageId: message.messageId });
    setMessages((rows) => rows && rows.filter((row) => row !== message));
    _updateBadge();
    rebuild();
  };

  const _clearAll = async () => {
    await messageDb.deleteAllMessage(userId);
    _updateBadge();
  };

  const _showClearDialog = () => {
    const dialog = navigator.push<boolean>({
      name: null,
      opaque: false,
      element: <ClearMessagesDialog onYes={_clearAll} />,
    });
    // "是" closes the dialog with true, and the screen goes with it.
    void dialog.closed.then((cleared) => {
      if (cleared) route.pop();
    });
  };

  /** The table's failures have no message of their own: a line, and the list as it was. */
  const logged = (action: Promise<void>) =>
    void action.catch((error: unknown) => Log.e(`消息操作失败：${String(error)}`));

  const buildRow = (message: MessagePush) => (
    <MessageRow
      message={message}
      onOpen={() => logged(_openMessage(message))}
      onDelete={() => logged(_deleteMessage(message))}
    />
  );

  return (
    <div className="message-page" data-testid="MessagePage">
      <TitleBar
        onBack={() => route.pop()}
        right={
          <button
            type="button"
            className="message-page-clear"
            aria-label="清空消息"
            onClick={_showClearDialog}
          >
            <CloseCircleOutline fontSize={22} />
          </button>
        }
      />
      <div className="message-page-body" data-testid="message-list" data-rows={messages?.length ?? 0}>
        {messages === null ? (
          <div className="message-page-empty">{EMPTY_TEXT}</div>
        ) : (
          <VirtualList items={messages} rowHeight="measured" estimatedRowHeight={68} renderRow={buildRow} />
        )}
      </div>
    </div>
  );
}
