import { List } from 'antd-mobile';
import { useRef } from 'react';
import { Log } from '../../util/Log';
import { useRoute } from '../../util/navigator/context';
import { CenterPopup } from '../../widgets/CenterPopup';
import './ClearMessagesDialog.css';

/**
 * "是否清空消息" with "是" and "否". "是" waits for `onYes` and closes with true; "否", a tap
 * outside and back close with nothing.
 */
export function ClearMessagesDialog({ onYes }: { onYes: () => Promise<void> }) {
  const route = useRoute();
  const clearing = useRef(false);
  const yes = async () => {
    if (clearing.current) return;
    clearing.current = true;
    try {
      await onYes();
      route.pop(true);
    } catch (error) {
      // The table stays as it was: the dialog stays for another try.
      Log.e(`清空消息失败：${String(error)}`);
      clearing.current = false;
    }
  };
  return (
    <CenterPopup
      visible
      getContainer={null}
      onMaskClick={() => route.pop()}
      bodyClassName="clear-messages-dialog"
    >
      <div role="dialog" aria-label="是否清空消息" data-testid="clear-messages-dialog">
        <div className="clear-messages-title">是否清空消息</div>
        <List className="clear-messages-options">
          <List.Item arrowIcon={false} onClick={() => void yes()}>
            是
          </List.Item>
          <List.Item arrowIcon={false} onClick={() => route.pop()}>
            否
          </List.Item>
        </List>
      </div>
    </CenterPopup>
  );
}
