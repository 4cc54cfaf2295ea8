/*
 * Shows a one-button notice as a non-opaque route over the current screen. Closing takes two
 * steps: local state hides the popup first, and the route is popped once the popup reports that it
 * has closed.
 */
import { DialogPopup } from '../widgets/DialogPopup';
import { DialogTextButtons } from '../widgets/DialogTextButtons';
import { useState } from 'react';
import { useRoute } from './navigator/context';
import type { NavigatorState } from './navigator/NavigatorState';
import '../widgets/dialog.css';

function NoticeDialog({ text }: { text: string | null }) {
  const route = useRoute();
  const [visible, setVisible] = useState(true);
  // Leaves the route in place; popping here would remove the popup before its afterClose could
  // run.
  const close = () => setVisible(false);
  return (
    <DialogPopup visible={visible} onMaskClick={close} afterClose={() => route.pop()}>
      <div data-testid="notice-dialog" role="alertdialog" aria-label="通知">
        <p className="app-dialog-message">{text}</p>
        <DialogTextButtons buttons={[{ text: '确认', onClick: close, main: true }]} />
      </div>
    </DialogPopup>
  );
}

export const ShowNoticeDialog = {
  /** A notice over whatever screen is current; "确认" and a tap outside both close it. */
  showMyMaterialDialog(navigator: NavigatorState | null, text: string | null): void {
    // Without a navigator the notice is dropped silently.
    navigator?.push({ name: null, opaque: false, element: <NoticeDialog text={text} /> });
  },
};
