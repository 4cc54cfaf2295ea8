import type { CenterPopupProps } from 'antd-mobile';
import { CenterPopup } from './CenterPopup';
import './dialog.css';

export type DialogPopupProps = Omit<CenterPopupProps, 'getContainer' | 'className' | 'bodyClassName'> & {
  /** A class of the dialog's own beside the shared card. */
  cardClassName?: string;
};

/** A dialog route's popup in the one dialog look: drawn inside its route, the shared card over the mask. */
export function DialogPopup({
  visible = true,
  closeOnMaskClick = false,
  cardClassName,
  ...props
}: DialogPopupProps) {
  return (
    <CenterPopup
      {...props}
      visible={visible}
      closeOnMaskClick={closeOnMaskClick}
      getContainer={null}
      className="app-dialog"
      bodyClassName={cardClassName ? `app-dialog-card ${cardClassName}` : 'app-dialog-card'}
    />
  );
}
