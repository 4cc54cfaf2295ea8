import { CenterPopup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useScreenContext } from '../../../util/navigator/context';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { screen } from '../../../util/navigator/screen';
import '../../../widgets/dialog.css';
import './ConsutationDialog.css';

/** Offered over the new-question form while questions are still open: continue one, or go on. */
export function ConsutationDialog() {
  const { navigator, route } = useScreenContext();
  // The orders take this dialog's place; the form below stays for back.
  const continueExisting = () =>
    NavigatorUtil.pushReplacementNamed(navigator, screen('HistoryRecord'), {
      name: 'online_doctor_history_order',
      replacing: route,
    });
  return (
    <CenterPopup
      visible
      getContainer={null}
      closeOnMaskClick={false}
      // The one look of the app's dialogs, over the transparent backdrop its layout gives it.
      maskStyle={{ background: 'transparent' }}
      role="dialog"
      aria-label="请选择"
      className="app-dialog app-dialog-floating consutation-dialog"
      bodyClassName="consutation-dialog-body"
    >
      <div className="consutation-dialog-head">
        <span className="app-dialog-title">请选择</span>
        <button
          type="button"
          className="consutation-dialog-close"
          aria-label="关闭"
          onClick={() => route.pop()}
        >
          <CloseOutline fontSize={20} color="#999" />
        </button>
      </div>
      <div className="consutation-dialog-buttons">
        <button type="button" className="consutation-dialog-continue" onClick={continueExisting}>
          继续已有问诊
        </button>
        <button type="button" className="consutation-dialog-create" onClick={() => route.pop()}>
          创建新的问诊
        </button>
      </div>
    </CenterPopup>
  );
}
