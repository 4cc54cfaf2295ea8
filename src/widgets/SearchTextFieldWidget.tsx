/*
 * A controlled search box: typing and the clear button both report through onChange, and the
 * owner's `value` decides what is shown. Enter submits the text, and the clear button is present
 * only while there is some.
 */
import { Input } from 'antd-mobile';
import type { MouseEvent } from 'react';
import { loadAssetImage } from '../util/loadAssetImage';
import './SearchTextFieldWidget.css';

export interface SearchTextFieldWidgetProps {
  /** The text of the box; the owner keeps it, like a text controller. */
  value: string;
  /**
   * Gets the whole new text, and '' from the clear button.
   */
  onChange: (text: string) => void;
  hintText: string;
  /** Kept for the openers' call shape: the box draws its border in any case. */
  isborder?: boolean;
  onSubmitted: (text: string) => void;
  /**
   * Called for a click on the input itself, not on the icon or the clear button.
   */
  onTab: () => void;
}

/**
 * Keeps the browser's context menu from opening anywhere on the box.
 */
const preventMenu = (event: MouseEvent) => event.preventDefault();

export function SearchTextFieldWidget({
  value,
  onChange,
  hintText,
  onSubmitted,
  onTab,
}: SearchTextFieldWidgetProps) {
  const isEmpty = value === '';
  return (
    <div className="search-text-field" onContextMenu={preventMenu}>
      <span className="search-text-field-icon">{loadAssetImage('search.png', { height: 16 })}</span>
      <Input
        className="search-text-field-input"
        type="search"
        enterKeyHint="search"
        placeholder={hintText}
        value={value}
        autoComplete="off"
        onChange={onChange}
        onClick={onTab}
        onEnterPress={(event) => {
          // Gives up the focus before submitting, which also puts away an on-screen keyboard.
          event.currentTarget.blur();
          onSubmitted(event.currentTarget.value);
        }}
      />
      {isEmpty ? null : (
        <button
          type="button"
          className="search-text-field-clear"
          aria-label="清除"
          onClick={() => onChange('')}
        >
          {loadAssetImage('login/qyg_shop_icon_delete.png', { width: 18, height: 18 })}
        </button>
      )}
    </div>
  );
}
