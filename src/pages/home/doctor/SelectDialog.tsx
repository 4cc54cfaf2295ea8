import { CenterPopup } from 'antd-mobile';
import { useRoute } from '../../../util/navigator/context';
import { DEPARTMENTS } from './telRules';
import '../../../widgets/dialog.css';
import './SelectDialog.css';

interface SelectDialogProps {
  onOk: (department: string) => void;
}

/** The department chooser: a tile chooses and closes, elsewhere in the box only closes. */
export function SelectDialog({ onOk }: SelectDialogProps) {
  const route = useRoute();
  const buildGridTileList = () =>
    DEPARTMENTS.map((name) => (
      <button type="button" key={name} className="select-dialog-tile" onClick={() => onOk(name)}>
        {name}
      </button>
    ));
  return (
    <CenterPopup
      visible
      getContainer={null}
      closeOnMaskClick={false}
      // The one look of the app's dialogs, over the transparent backdrop its layout gives it.
      maskStyle={{ background: 'transparent' }}
      role="dialog"
      aria-label="选择科室"
      className="app-dialog app-dialog-floating select-dialog"
      bodyClassName="select-dialog-body"
    >
      {/* Taps on tiles bubble up here too: the choice is made, then the box closes. */}
      <div className="select-dialog-box" onClick={() => route.pop()}>
        <div className="app-dialog-title">选择科室</div>
        <div className="select-dialog-grid">{buildGridTileList()}</div>
      </div>
    </CenterPopup>
  );
}
