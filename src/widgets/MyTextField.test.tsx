/*
 * Checks the input filter on its own first, then the field that uses it. The filter table feeds a
 * previous text and a proposed one and compares what is kept. The field tests type and click as a
 * user would, then read both the DOM and the controller, since the text lives in the controller
 * and the input only mirrors it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { MyTextField, type MyTextFieldProps } from './MyTextField';
import { TextEditingController } from './TextEditingController';
import { filterTextInput, type TextInputType } from './textInputFilter';

afterEach(cleanup);

describe('filterTextInput', () => {
  it.each<[string, TextInputType, string, string, number, string]>([
    ['digits typed on the phone keyboard', 'phone', '138', '1380', 11, '1380'],
    ['a letter typed on the phone keyboard', 'phone', '138', '138a', 11, '138'],
    [
      'a pasted mix on the phone keyboard keeps its digits',
      'phone',
      '',
      'tel: 138-0013 8000',
      11,
      '13800138000',
    ],
    ['a pasted word on the number keyboard', 'number', '12', '12abc', 6, '12'],
    ['Chinese characters on the text keyboard', 'text', '', '张三abc', 18, 'abc'],
    ['the ends of the refused range', 'text', '', '\u4e00x\u9fa5', 18, 'x'],
    ['characters just outside the range', 'text', '', '\u4dff\u9fa6', 18, '\u4dff\u9fa6'],
    ['an ID-card number with its X', 'text', '', '11010519491231002X', 18, '11010519491231002X'],
    ['symbols and full-width punctuation', 'text', '', 'a_b@c.d！，', 18, 'a_b@c.d！，'],
    ['a character past the limit of a full field', 'text', '123456', '1234567', 6, '123456'],
    ['a long paste into a short field is cut', 'text', '12', '12345678', 6, '123456'],
    ['an emoji counts as one character', 'text', '', 'ab😀', 3, 'ab😀'],
  ])('%s', (_case, keyboard, previous, next, max, kept) => {
    expect(filterTextInput(previous, next, keyboard, max)).toBe(kept);
  });
});

/**
 * The props are spread last, so a test can override any default; the controller has no default and
 * must be given.
 */
function field(props: Partial<MyTextFieldProps> & { controller: TextEditingController }) {
  return (
    <MyTextField
      maxLength={18}
      icon="login/mobile.png"
      keyboardType="text"
      hintText="身份证号"
      enabled
      {...props}
    />
  );
}

const input = () => screen.getByPlaceholderText('身份证号') as HTMLInputElement;
/**
 * Uses queryByRole, which gives null instead of throwing, so the absence of the control can be
 * asserted.
 */
const clearControl = () => screen.queryByRole('button', { name: '清除' });

describe('MyTextField', () => {
  it('types through the filter into the controller', async () => {
    const controller = new TextEditingController();
    render(field({ controller, keyboardType: 'phone', maxLength: 11 }));
    // Each key passes the filter on its own: 1, then a is refused, 13, then b is refused, 138.
    await userEvent.type(input(), '1a3b8');
    expect(controller.text).toBe('138');
    expect(input().value).toBe('138');
  });

  it('shows the clear control only once the text changes, and hides it again when emptied', async () => {
    const controller = new TextEditingController('110105');
    render(field({ controller }));
    expect(input().value).toBe('110105');
    // The initial text alone does not bring up the control; it appears with the first change the
    // controller reports.
    expect(clearControl()).toBeNull();

    await userEvent.type(input(), '1');
    expect(clearControl()).not.toBeNull();

    await userEvent.click(clearControl()!);
    expect(controller.text).toBe('');
    expect(clearControl()).toBeNull();
  });

  // Changes the old controller first and the new one after, so a listener left on the old one
  // would show up as a clear control.
  it('follows a replaced controller and lets go of the old one', async () => {
    const first = new TextEditingController();
    const second = new TextEditingController();
    const { rerender } = render(field({ controller: first }));
    rerender(field({ controller: second }));
    // The text is set outside any user event, so act is needed to flush whatever state update it
    // might cause.
    act(() => {
      first.text = 'old';
    });
    expect(clearControl()).toBeNull();
    await userEvent.type(input(), 'ab');
    expect(second.text).toBe('ab');
    expect(clearControl()).not.toBeNull();
    await userEvent.clear(input());
    expect(clearControl()).toBeNull();
  });

  it('starts a password hidden and flips it with the show/hide control', async () => {
    const controller = new TextEditingController('secret');
    render(field({ controller, isInputPwd: true }));
    // The pattern matches both labels of the toggle, so the same lookup works before and after
    // each click. The icon shows the current state: the hide image goes with hidden text, while
    // the label names what a click will do.
    const eyeImage = () =>
      screen.getByRole('button', { name: /密码/ }).querySelector('img')!.getAttribute('src');
    expect(input().type).toBe('password');
    expect(eyeImage()).toContain('qyg_shop_icon_hide');

    await userEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input().type).toBe('text');
    expect(eyeImage()).toContain('qyg_shop_icon_display');

    await userEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(input().type).toBe('password');
  });

  it('has no show/hide control outside password mode', () => {
    render(field({ controller: new TextEditingController() }));
    // The other button, 清除, does not match the pattern, so only the password toggle could fail
    // this.
    expect(screen.queryByRole('button', { name: /密码/ })).toBeNull();
  });

  it('shows its text when disabled, takes no input and has the invisible border', async () => {
    const controller = new TextEditingController('13800138000');
    const { container } = render(field({ controller, enabled: false }));
    expect(input().value).toBe('13800138000');
    expect(input()).toBeDisabled();
    expect(container.firstElementChild).toHaveClass('my-text-field-disabled');
    // Typing into a disabled input fires no change, so the controller keeps its text.
    await userEvent.type(input(), '1');
    expect(controller.text).toBe('13800138000');
  });
});
