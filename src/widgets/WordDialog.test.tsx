/*
 * Checks the font bar's arithmetic as plain functions, then drives the dialog through a mounted
 * Navigator. Storage is initialised once; before each dialog test the saved step is removed and
 * the Navigator rendered, which has to precede `open` because that pushes through
 * `rootNavigatorKey`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../util/navigator/Navigator';
import { rootNavigatorKey } from '../util/navigator/NavigatorKey';
import { PreferenceKeys } from '../util/PreferenceKeys';
import { StorageManager } from '../util/StorageManager';
import { FONT_STEP_LABELS, previewFontSize, snappedStep, stepOfPosition } from './fontStep';
import { showWordDialog } from './WordDialog';

describe('the font bar', () => {
  it.each([
    [0, 1, '小', 12],
    [1, 2, '', 14],
    [2, 3, '标准', 16],
    [3, 4, '', 18],
    [6, 7, '超大', 24],
  ])('position %i is step %i, labelled %j, previewed at %i px', (position, step, label, size) => {
    expect(stepOfPosition(position)).toBe(step);
    expect(FONT_STEP_LABELS[position]).toEqual({ position, label });
    expect(previewFontSize(step)).toBe(size);
  });

  it.each([
    [3.4, 3],
    [3.5, 4],
    [0.2, 1],
    [9, 7],
  ])('a drag ending at %d settles on %i', (value, step) => {
    // Halves round up, so 3.5 gives 4; 0.2 rounds to 0 and is clamped to 1, and 9 is clamped to 7.
    expect(snappedStep(value)).toBe(step);
  });
});

describe('WordDialog', () => {
  beforeAll(() => StorageManager.init());
  beforeEach(async () => {
    await StorageManager.sharedPreferences.remove(PreferenceKeys.wordSize);
    render(<Navigator initialRoute={{ name: 'mine', element: <p>我的</p> }} handleBrowserBack={false} />);
  });
  afterEach(cleanup);

  // `void` drops the route handle, so `act` gets a synchronous callback and the dialog is rendered
  // on return.
  const open = (value: number) => act(() => void showWordDialog(rootNavigatorKey.currentState!, value));
  const preview = () => screen.getByText('字体大小', { selector: '.word-dialog-preview' });
  const thumb = () => screen.getByRole('slider');

  it('opens at its value; "确定" stores the shown step; a tap outside stores nothing', async () => {
    open(3);
    expect(preview()).toHaveStyle({ fontSize: '16px' });
    expect(thumb()).toHaveAttribute('aria-valuenow', '3');
    fireEvent.click(screen.getByText('确定'));
    // The confirm handler does not await its write, so this lets pending promises settle before
    // storage is read.
    await act(async () => undefined);
    expect(StorageManager.sharedPreferences.getDouble(PreferenceKeys.wordSize)).toBe(3);
    expect(screen.queryByTestId('word-dialog')).toBeNull();

    open(7);
    expect(preview()).toHaveStyle({ fontSize: '24px' });
    fireEvent.click(screen.getByTestId('word-dialog'));
    expect(screen.queryByTestId('word-dialog')).toBeNull();
    // Step 7 was on show, so a write on closing would have replaced the 3 saved earlier.
    expect(StorageManager.sharedPreferences.getDouble(PreferenceKeys.wordSize)).toBe(3);
  });
});
