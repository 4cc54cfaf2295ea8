import { DialogPopup } from '../../widgets/DialogPopup';
import { DialogTextButtons } from '../../widgets/DialogTextButtons';
import type { User } from '../../bean/User';
import { screen } from '../navigator/screen';
import type { NavigatorState } from '../navigator/NavigatorState';
import type { RouteHandle } from '../navigator/types';
import { rebuildStoredUser } from '../rebuildStoredUser';
import { StorageManager } from '../StorageManager';
import { Utils } from '../Utils';
import '../../widgets/dialog.css';

function ExitDialog({ msg, onConfirm }: { msg: string; onConfirm: () => void }) {
  return (
    <DialogPopup>
      <div role="alertdialog" aria-label={msg}>
        <div className="app-dialog-message">{msg}</div>
        <DialogTextButtons
          buttons={[
            { text: '确认', onClick: onConfirm, main: true },
            { text: '取消', onClick: () => void Utils.pop() },
          ]}
        />
      </div>
    </DialogPopup>
  );
}

/** The forced re-login after the login expired or was taken over by another device. */
export class ShowExitDialog {
  /** The dialog on screen; replies that expire together ask for it once. */
  private static shown: RouteHandle | null = null;

  static showMyMaterialDialog(context: NavigatorState, msg: string): void {
    if (ShowExitDialog.shown?.isActive) return;
    const user = rebuildStoredUser();
    ShowExitDialog.shown = context.push({
      name: null,
      opaque: false,
      element: <ExitDialog msg={msg} onConfirm={() => ShowExitDialog.relogin(context, user)} />,
      onWillPop: () => false,
    });
  }

  /** Only the login is left on the stack, for the same user when the stored one is readable. */
  private static relogin(context: NavigatorState, user: User | null): void {
    void StorageManager.exite();
    const removeAll = () => false;
    if (user) context.pushAndRemoveUntil({ name: null, element: screen('SMSLogin', { user }) }, removeAll);
    else context.pushAndRemoveUntil({ name: '/login', element: screen('LoginPage') }, removeAll);
  }
}
