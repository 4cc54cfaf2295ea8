import { permissions } from '../../../platform/permissions';
import { useRoute } from '../../../util/navigator/context';
import type { NavigatorState } from '../../../util/navigator/NavigatorState';
import { DialogPopup } from '../../../widgets/DialogPopup';
import { DialogTextButtons } from '../../../widgets/DialogTextButtons';
import '../../../widgets/dialog.css';
import './checkPermission.css';

/** Asks for notifications: "前往开启" opens the app's settings and leaves the dialog open. */
function NotificationPermissionDialog() {
  const route = useRoute();
  return (
    <DialogPopup onMaskClick={() => route.pop()} role="dialog" cardClassName="permission-dialog-card">
      <div className="app-dialog-message permission-dialog-message">请打开通知栏权限</div>
      <DialogTextButtons
        buttons={[
          { text: '关闭', onClick: () => route.pop() },
          { text: '前往开启', onClick: () => void permissions.openAppSettings(), main: true },
        ]}
      />
    </DialogPopup>
  );
}

/**
 * Shows the dialog over the caller's screen when notifications are refused; granted, or with no
 * answer from the system, nothing shows. Playing never depends on it.
 */
export async function checkPermission(navigator: NavigatorState, isShown: () => boolean): Promise<void> {
  if ((await permissions.notificationsGranted()) !== false || !isShown()) return;
  navigator.push({ name: null, opaque: false, element: <NotificationPermissionDialog /> });
}
