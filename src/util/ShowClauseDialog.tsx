import { CenterPopup } from '../widgets/CenterPopup';
import { DialogTextButtons } from '../widgets/DialogTextButtons';
import { useRoute } from './navigator/context';
import type { NavigatorState } from './navigator/NavigatorState';
import type { RouteHandle } from './navigator/types';
import { PreferenceKeys } from './PreferenceKeys';
import { StorageManager } from './StorageManager';
import '../widgets/dialog.css';
import './dialogs.css';

export type ClauseChoice = 'agree' | 'refuse';

interface ShowClauseDialogProps {
  title: string;
  text: string;
  type: string;
  /** The screen that asked; refusing closes it too. */
  asker: RouteHandle;
}

const CONSENT_KEYS: Readonly<Record<string, string>> = {
  online: PreferenceKeys.onlinIsAgree,
  psychological: PreferenceKeys.psychologicalIsAgree,
};

/** A terms text the user must accept or refuse; neither back nor a tap beside it closes it. */
export function ShowClauseDialog({ title, text, type, asker }: ShowClauseDialogProps) {
  const route = useRoute();
  const agree = () => {
    route.pop('agree');
    void ShowClauseDialog.setAgree(type);
  };
  const refuse = () => {
    route.pop('refuse');
    asker.pop();
  };
  return (
    <CenterPopup
      visible
      getContainer={null}
      closeOnMaskClick={false}
      role="dialog"
      aria-label={title}
      className="app-dialog show-clause-dialog"
      bodyStyle={{ width: '80vw', height: type === 'psychological' ? '48vh' : '70vh' }}
    >
      <div className="show-clause-dialog-content" aria-label={title}>
        <h2 className="app-dialog-title">{title}</h2>
        {/* Focusable, so that the text can be scrolled from the keyboard too. */}
        <div className="show-clause-dialog-text" data-testid="clause-text" tabIndex={0}>
          {text}
        </div>
        <DialogTextButtons
          buttons={[
            { text: '不同意并退出', onClick: refuse },
            { text: '同意', onClick: agree, main: true },
          ]}
        />
      </div>
    </CenterPopup>
  );
}

/** Shows the dialog over the caller's screen; callers need not wait for the choice. */
ShowClauseDialog.showMyMaterialDialog = (
  navigator: NavigatorState,
  title: string,
  text: string,
  type: string,
): RouteHandle<ClauseChoice> => {
  const asker = navigator.top.handle;
  return navigator.push<ClauseChoice>({
    name: null,
    opaque: false,
    onWillPop: () => false,
    element: <ShowClauseDialog title={title} text={text} type={type} asker={asker} />,
  });
};

/** Records the consent of one type; other types store nothing. */
ShowClauseDialog.setAgree = async (type: string): Promise<void> => {
  const key = CONSENT_KEYS[type];
  if (key === undefined) return;
  await StorageManager.sharedPreferences.setBool(key, true);
};
