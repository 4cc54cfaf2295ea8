import { Fragment } from 'react';
import './DialogTextButtons.css';

export interface DialogTextButton {
  text: string;
  onClick(): void;
  /** The dialog's main answer, in the theme's green; the others are grey. */
  main?: boolean;
}

/** The text buttons of a dialog, in equal parts of one row under a rule, split by short rules. */
export function DialogTextButtons({ buttons }: { buttons: readonly DialogTextButton[] }) {
  return (
    <div className="dialog-text-buttons">
      {buttons.map(({ text, onClick, main }, index) => (
        <Fragment key={text}>
          {index > 0 && <span className="dialog-text-buttons-split" aria-hidden />}
          <button
            type="button"
            className={main ? 'dialog-text-buttons-main' : 'dialog-text-buttons-other'}
            onClick={onClick}
          >
            {text}
          </button>
        </Fragment>
      ))}
    </div>
  );
}
