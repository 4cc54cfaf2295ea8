/*
 * Drives the animation with fake timers and reads the frame on show from the markup. Real timers
 * come back after each test, so the faked clock does not leak into the next one.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VoiceAnimationImage } from './VoiceAnimationImage';

const FRAMES = ['doctor/sound_right_3.png', 'doctor/sound_right_2.png', 'doctor/sound_right_1.png'];

/**
 * Only the current frame carries `data-current`; for the others the attribute is undefined and
 * React leaves it out.
 */
const shown = (container: HTMLElement) =>
  container.querySelector('[data-current] [data-asset]')?.getAttribute('data-asset');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('voice frames', () => {
  it('change every 200 ms in order while running, then show the first frame once stopped', async () => {
    const { container, rerender } = render(
      <VoiceAnimationImage assetList={FRAMES} width={20} height={20} isStop={false} />,
    );
    const seen = [shown(container)];
    // Four ticks over three frames go past the end, so the wrap from the last frame to the first
    // is covered too.
    for (let i = 0; i < 4; i++) {
      await act(() => vi.advanceTimersByTimeAsync(200));
      seen.push(shown(container));
    }
    expect(seen).toEqual([FRAMES[0], FRAMES[1], FRAMES[2], FRAMES[0], FRAMES[1]]);

    rerender(<VoiceAnimationImage assetList={FRAMES} width={20} height={20} isStop={true} />);
    // Left running from FRAMES[1], three more ticks would land on FRAMES[1] again, so FRAMES[0]
    // shows that the stop took effect.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(shown(container)).toBe(FRAMES[0]);
  });

  it('runs on across redraws instead of starting again', async () => {
    const { container, rerender } = render(
      <VoiceAnimationImage assetList={FRAMES} width={20} height={20} isStop={false} />,
    );
    await act(() => vi.advanceTimersByTimeAsync(300));
    rerender(<VoiceAnimationImage assetList={FRAMES} width={20} height={20} isStop={false} />);
    // Ticks fall at 200 and 400 ms. A timer restarted by the redraw at 300 would next fire at 500
    // and still show FRAMES[1] here.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(shown(container)).toBe(FRAMES[2]);
  });

  it('keeps every frame mounted, the hidden ones at size 0', () => {
    const { container } = render(<VoiceAnimationImage assetList={FRAMES} width={20} height={20} />);
    const sizes = [...container.querySelectorAll<HTMLElement>('[data-asset]')].map((el) => el.style.width);
    expect(sizes).toEqual(['20px', '0px', '0px']);
  });
});
