import { createContext, type RefObject } from 'react';
import type { InputRef } from 'antd-mobile';

/** Where a field's focus lives; the iOS keyboard bar moves between fields through it. */
export type FocusNode = RefObject<InputRef>;

export interface KeyboardAction {
  focusNode: FocusNode;
  /** The text of the bar's close control, e.g. "关闭". */
  closeText?: string;
}

/** The iOS keyboard bar of a form: one action per field, in field order. */
export interface KeyboardActionsConfig {
  actions: readonly KeyboardAction[];
}

/** Provided by the keyboard-bar form around a screen; fields register their configuration with it. */
export interface KeyboardActionsForm {
  register(config: KeyboardActionsConfig): () => void;
}

export const KeyboardActionsFormContext = createContext<KeyboardActionsForm | null>(null);
