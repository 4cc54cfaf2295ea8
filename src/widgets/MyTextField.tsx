/*
 * A controlled input whose text is held by a TextEditingController outside React. What the user
 * types is filtered and written to the controller; its listener then triggers a render that reads
 * the text back into the input. The clear control takes the same path, so changes made by a screen
 * through the controller show up too. On iOS the field also registers its keyboard-bar
 * configuration with the surrounding form, if there is one.
 */
import { Input } from 'antd-mobile';
import { useContext, useEffect, useReducer, useState, type MouseEvent } from 'react';
import { platform } from '../platform/persona';
import { loadAssetImage } from '../util/loadAssetImage';
import { KeyboardActionsFormContext, type FocusNode, type KeyboardActionsConfig } from './KeyboardActions';
import type { TextEditingController } from './TextEditingController';
import { filterTextInput, inputModeFor, type TextInputType } from './textInputFilter';
import './MyTextField.css';

export interface MyTextFieldProps {
  controller: TextEditingController;
  /**
   * Enforced by the filter on each change, not by an attribute of the input.
   */
  maxLength: number;
  /** Asset name of the prefix icon, e.g. "login/mobile.png". */
  icon: string;
  keyboardType: TextInputType;
  hintText: string;
  /**
   * For the keyboard bar to find this field, the same ref object has to be in one of the actions
   * of config.
   */
  focusNode?: FocusNode;
  isInputPwd?: boolean;
  /** The iOS keyboard-bar configuration, registered with the enclosing form on iOS. */
  config?: KeyboardActionsConfig;
  enabled?: boolean;
}

const preventMenu = (event: MouseEvent) => event.preventDefault();

/** The bordered single-line input of the login screens. */
export function MyTextField({
  controller,
  maxLength,
  icon,
  keyboardType,
  hintText,
  focusNode,
  isInputPwd = false,
  config,
  enabled = true,
}: MyTextFieldProps) {
  // _MyTextFieldState
  const [showText, setShowText] = useState(false);
  // Starts hidden even when the controller already has text; only a reported change updates it.
  const [clearHidden, setClearHidden] = useState(true);
  // The controller's text is not React state. Going from 'ab' to 'abc' leaves clearHidden at
  // false, which alone would cause no render, so the counter forces one.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const onChanged = () => {
      setClearHidden(controller.text === '');
      redraw();
    };
    controller.addListener(onChanged);
    // Removal needs the very function that was added; a replaced controller is let go here before
    // the new one is listened to.
    return () => controller.removeListener(onChanged);
  }, [controller]);

  const form = useContext(KeyboardActionsFormContext);
  useEffect(() => {
    if (!config || !form || !platform.isIOS) return;
    // The function returned by register is the effect's cleanup, so the configuration leaves the
    // form on unmount or when it changes.
    return form.register(config);
  }, [config, form]);

  const hidden = isInputPwd && !showText;
  const classes = ['my-text-field', enabled ? '' : 'my-text-field-disabled'].filter(Boolean).join(' ');
  return (
    <div className={classes} onContextMenu={preventMenu}>
      <span className="my-text-field-icon">{loadAssetImage(icon, { height: 20, fit: 'contain' })}</span>
      <Input
        ref={focusNode}
        className="my-text-field-input"
        value={controller.text}
        placeholder={hintText}
        type={hidden ? 'password' : 'text'}
        inputMode={inputModeFor(keyboardType)}
        enterKeyHint="done"
        autoComplete="off"
        disabled={!enabled}
        onChange={(value) => {
          // The filter gets the current text as well as the proposed one, as a refused edit falls
          // back to it: with a limit of 6, '1234567' after '123456' leaves '123456'.
          controller.text = filterTextInput(controller.text, value, keyboardType, maxLength);
        }}
        onEnterPress={(event) => event.currentTarget.blur()}
      />
      {clearHidden ? null : (
        <button
          type="button"
          className="my-text-field-control"
          aria-label="清除"
          disabled={!enabled}
          onClick={() => controller.clear()}
        >
          {loadAssetImage('login/qyg_shop_icon_delete.png', { width: 18, height: 18 })}
        </button>
      )}
      {isInputPwd ? (
        <button
          type="button"
          className="my-text-field-control"
          aria-label={showText ? '隐藏密码' : '显示密码'}
          aria-pressed={showText}
          onClick={() => setShowText((shown) => !shown)}
        >
          {loadAssetImage(showText ? 'login/qyg_shop_icon_display.png' : 'login/qyg_shop_icon_hide.png', {
            width: 18,
            height: 18,
          })}
        </button>
      ) : null}
    </div>
  );
}
