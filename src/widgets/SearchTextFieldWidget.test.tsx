/*
 * Runs the search box under a small owner that holds its text, through typing, submitting and
 * clearing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SearchTextFieldWidget } from './SearchTextFieldWidget';

/**
 * The box shows only the `value` it is given, so without an owner that feeds onChange back, typing
 * and clearing would change nothing.
 */
function Owner({ onSubmitted }: { onSubmitted: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <SearchTextFieldWidget
      value={text}
      onChange={setText}
      hintText="搜索课程"
      onSubmitted={onSubmitted}
      onTab={() => {}}
    />
  );
}

describe('SearchTextFieldWidget', () => {
  it('shows the clear icon only while there is text, and submits what stands in the box', () => {
    const onSubmitted = vi.fn();
    render(<Owner onSubmitted={onSubmitted} />);
    const input = screen.getByPlaceholderText('搜索课程');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();

    fireEvent.change(input, { target: { value: '睡眠' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    // The submitted text is read from the input element, which by now holds the typed value.
    expect(onSubmitted).toHaveBeenCalledWith('睡眠');

    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // The button only calls onChange(''); the box empties because the owner passes that back as
    // `value`.
    expect(input).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});
