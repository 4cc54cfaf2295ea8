import { permissions } from '../../../platform/permissions';
import { useRoute } from '../../../util/navigator/context';
import type { NavigatorState } from '../../../util/navigator/NavigatorState';
import { CenterPopup } from '../../../widgets/CenterPopup';
import './checkPermission.css';

/** Asks for notifications: "前往开启" opens the app's settings and leaves the dialog open. */
function NotificationPermissionDialog() {
  const route = useRoute();
  return (
    <CenterPopup
      visible
      getContainer={null}
      onMaskClick={() => route.pop()}
      role="dialog"
      className="permission-dialog"
      bodyClassName="permission-dialog-body"
    >
      <div className="permission-dialog-text">请打开通知栏权限</div>
      <div className="permission-dialog-buttons">
        <button type="button" className="permission-dialog-close" onClick={() => route.pop()}>
          关闭
        </button>
        <span className="permission-dialog-line" />
        <button
          type="button"
          className="permission-dialog-open"
          onClick={() => void permissions.openAppSettings()}
        >
          前往开启
        </button>
      </div>
    </CenterPopup>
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
