import { useRef } from 'react';
import { Log } from '../../util/Log';
import { useRoute } from '../../util/navigator/context';
import { CenterPopup } from '../../widgets/CenterPopup';
import { DialogTextButtons } from '../../widgets/DialogTextButtons';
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
    <CenterPopup visible getContainer={null} className="app-dialog" onMaskClick={() => route.pop()}>
      <div
        className="app-dialog-card"
        role="dialog"
        aria-label="是否清空消息"
        data-testid="clear-messages-dialog"
      >
        <h2 className="app-dialog-title clear-messages-title">是否清空消息</h2>
        <DialogTextButtons
          buttons={[
            { text: '是', onClick: () => void yes(), main: true },
            { text: '否', onClick: () => route.pop() },
          ]}
        />
      </div>
    </CenterPopup>
  );
}
