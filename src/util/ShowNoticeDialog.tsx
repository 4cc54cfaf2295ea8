/*
 * Shows a short notice as a popup on its own route, pushed on the navigator that the caller passes
 * in.
 */
import { Button } from 'antd-mobile';
import { CenterPopup } from '../widgets/CenterPopup';
import { useState } from 'react';
import { useRoute } from './navigator/context';
import type { NavigatorState } from './navigator/NavigatorState';
import './DialogUtils.css';

function NoticeDialog({ text }: { text: string | null }) {
  const route = useRoute();
  const [visible, setVisible] = useState(true);
  // Only hides the popup. The route is popped in afterClose, so it stays in place until the popup
  // has finished closing.
  const close = () => setVisible(false);
  return (
    <CenterPopup visible={visible} onMaskClick={close} afterClose={() => route.pop()} getContainer={null}>
      <div className="notice-dialog" data-testid="notice-dialog" role="alertdialog" aria-label="通知">
        <p className="notice-dialog-text">{text}</p>
        <Button block fill="none" color="primary" onClick={close}>
          确认
        </Button>
      </div>
    </CenterPopup>
  );
}

export const ShowNoticeDialog = {
  /** A notice over whatever screen is current; "确认" and a tap outside both close it. */
  showMyMaterialDialog(navigator: NavigatorState | null, text: string | null): void {
    // With a null navigator the notice is dropped silently; null text gives an empty paragraph.
    navigator?.push({ name: null, opaque: false, element: <NoticeDialog text={text} /> });
  },
};
