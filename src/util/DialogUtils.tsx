import { Button } from 'antd-mobile';
import { DialogPopup } from '../widgets/DialogPopup';
import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator/NavigatorState';
import { useRoute } from './navigator/context';
import '../widgets/dialog.css';
import './DialogUtils.css';

// White reads on either at 4.5:1 or more.
const OK_GREEN = '#1f7a63';
const CANCEL_GREY = '#767676';

/**
 * The button texts and colours have defaults in `ConfirmDialog`. The message and title colours
 * have none, so leaving them out sets no inline style and the stylesheet decides.
 */
export interface ConfirmOptions {
  title?: string;
  okButtonText?: string;
  cancleButtonText?: string;
  onOk?: () => void;
  onCancle?: () => void;
  hideTitle?: boolean;
  msgTextColor?: string;
  okButtonColor?: string;
  okButtonTextColor?: string;
  cancleButtonColor?: string;
  cancleButtonTextColor?: string;
  titleBackgroundColor?: string;
  titleTextColor?: string;
}

export interface AlertOptions {
  onOk?: () => void;
  title?: string;
  okButtonText?: string;
  hideTitle?: boolean;
  msgTextColor?: string;
  okButtonColor?: string;
}

/**
 * `title` is needed even with `hideTitle`, because it also names the dialog for screen readers.
 */
interface CardProps {
  title: string;
  hideTitle?: boolean;
  titleStyle?: { background?: string; color?: string };
  msg: string;
  msgTextColor?: string;
  actions: ReactNode;
}

function DialogCard({ title, hideTitle, titleStyle, msg, msgTextColor, actions }: CardProps) {
  return (
    <DialogPopup>
      <div role="dialog" aria-label={title}>
        {hideTitle ? null : (
          <div className="app-dialog-title" style={titleStyle}>
            {title}
          </div>
        )}
        <div className="app-dialog-message dialog-utils-message" style={{ color: msgTextColor }}>
          {msg}
        </div>
        <div className="dialog-utils-actions">{actions}</div>
      </div>
    </DialogPopup>
  );
}

interface DialogButtonProps {
  color: string;
  textColor: string;
  className?: string;
  onClick: () => void;
  children: ReactNode;
}

/** A small rounded button filled (border too) with one colour. */
function DialogButton({ color, textColor, className, onClick, children }: DialogButtonProps) {
  // The colours go in as the CSS variables that the antd-mobile button reads for its own styling.
  return (
    <Button
      className={className}
      size="small"
      shape="rounded"
      style={{ '--background-color': color, '--border-color': color, '--text-color': textColor }}
      onClick={onClick}
    >
      {children}
    </Button>
  );
}

// A tap closes the dialog first and only then runs the caller's handler, so a handler that
// opens the next dialog puts it above, not below.
function useCloseThen() {
  // This is a hook, so it has to be called while the dialog renders. The dialog is the element of
  // its own route, which makes this the route to close.
  const route = useRoute();
  // Takes the caller's handler and returns the click handler; `closeThen(options.onOk)` in the
  // markup therefore runs nothing until the tap. A missing handler just closes the dialog.
  return (then?: () => void) => () => {
    route.pop();
    then?.();
  };
}

/**
 * The defaults use `??`, so they replace only a missing value: an empty string given as title or
 * button text is shown as empty.
 */
function ConfirmDialog({ msg, options }: { msg: string; options: ConfirmOptions }) {
  const closeThen = useCloseThen();
  return (
    <DialogCard
      title={options.title ?? '确认'}
      hideTitle={options.hideTitle}
      titleStyle={{ background: options.titleBackgroundColor, color: options.titleTextColor }}
      msg={msg}
      msgTextColor={options.msgTextColor}
      actions={
        <>
          <DialogButton
            color={options.cancleButtonColor ?? CANCEL_GREY}
            textColor={options.cancleButtonTextColor ?? '#fff'}
            onClick={closeThen(options.onCancle)}
          >
            {options.cancleButtonText ?? '取消'}
          </DialogButton>
          <DialogButton
            color={options.okButtonColor ?? OK_GREEN}
            textColor={options.okButtonTextColor ?? '#fff'}
            onClick={closeThen(options.onOk)}
          >
            {options.okButtonText ?? '确认'}
          </DialogButton>
        </>
      }
    />
  );
}

function AlertDialog({ msg, options }: { msg: string; options: AlertOptions }) {
  const closeThen = useCloseThen();
  return (
    <DialogCard
      title={options.title ?? ''}
      hideTitle={options.hideTitle}
      msg={msg}
      msgTextColor={options.msgTextColor}
      actions={
        <DialogButton
          className="dialog-utils-single"
          color={options.okButtonColor ?? OK_GREEN}
          textColor="#fff"
          onClick={closeThen(options.onOk)}
        >
          {options.okButtonText ?? '确认'}
        </DialogButton>
      }
    />
  );
}

/** The app's two small dialogs, each a route over the current screen. */
export const DialogUtils = {
  /** Two buttons; neither a tap outside nor the back key closes it. */
  confirm(context: NavigatorState, msg: string, options: ConfirmOptions = {}): void {
    context.push({
      name: null,
      opaque: false,
      element: <ConfirmDialog msg={msg} options={options} />,
      // Refuses the back key, so the user has to choose one of the two buttons.
      onWillPop: () => false,
    });
  },

  /** One button; the back key closes it without running `onOk`. */
  alert(context: NavigatorState, msg: string, options: AlertOptions = {}): void {
    // The default title comes before the spread, so options can override it. An explicit `title:
    // undefined` overrides it too, and `AlertDialog` then falls back to an empty title, not to
    // `提示`.
    context.push({
      name: null,
      opaque: false,
      element: <AlertDialog msg={msg} options={{ title: '提示', ...options }} />,
      onWillPop: () => true,
    });
  },
};
