/*
 * Exercises the tick box through its accessible role and the `data-part` marks of its drawing. The
 * first tests follow the drawing from ring to full tick, the middle ones settle whether the box's
 * own copy or the parent's value wins after a tap, and the last ones cover a missing callback and
 * the fixed size.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomerCheckbox } from './CustomerCheckbox';

// `getByRole` throws when several elements match, so the box of one test has to be unmounted
// before the next renders its own.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const box = () => screen.getByRole('checkbox');
/**
 * Null when the current frame does not draw that part: the ring excludes the square and the tick,
 * and the other way round.
 */
const part = (name: string) => box().querySelector(`[data-part="${name}"]`);

describe('CustomerCheckbox', () => {
  it('ticks on a tap with the animation, calling back once with true', async () => {
    const onChanged = vi.fn();
    render(<CustomerCheckbox value={false} onChanged={onChanged} label="同意用户协议" />);
    expect(box()).toHaveAttribute('aria-checked', 'false');
    expect(part('ring')).not.toBeNull();

    await userEvent.click(box());
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.getByRole('checkbox', { name: '同意用户协议', checked: true })).toBeInTheDocument();
    // Still on its way: not yet the full tick.
    expect(part('tick')).toBeNull();
    // The tick grows over several frames, so the test polls until its three points reach their
    // final places instead of counting on a duration.
    await vi.waitFor(() => expect(part('tick')?.getAttribute('points')).toBe('2.1,6.3 5.6,9.8 11.9,3.5'));
  });

  it('created ticked shows the full tick at once', () => {
    render(<CustomerCheckbox value onChanged={() => undefined} />);
    expect(box()).toHaveAttribute('aria-checked', 'true');
    expect(part('tick')?.getAttribute('points')).toBe('2.1,6.3 5.6,9.8 11.9,3.5');
    expect(part('square')?.getAttribute('fill')).toBe('rgba(33, 150, 243, 1)');
  });

  it('shows the value a rebuilding parent gives it, over its own copy', async () => {
    // Counting taps makes this parent render again with a new props object whose `value` is still
    // false. That drops the box's own copy, so the tap leaves it unticked.
    function Parent() {
      const [taps, setTaps] = useState(0);
      return <CustomerCheckbox value={false} onChanged={() => setTaps(taps + 1)} />;
    }
    render(<Parent />);
    await userEvent.click(box());
    expect(box()).toHaveAttribute('aria-checked', 'false');
  });

  it('keeps its own copy while the parent does not rebuild, and follows a parent that keeps the flag', async () => {
    // Here the new props carry the flipped flag, so dropping the own copy changes nothing visible:
    // false, then true, then false again.
    function Keeper() {
      const [agreed, setAgreed] = useState(false);
      return <CustomerCheckbox value={agreed} onChanged={() => setAgreed(!agreed)} />;
    }
    render(<Keeper />);
    await userEvent.click(box());
    expect(box()).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(box());
    expect(box()).toHaveAttribute('aria-checked', 'false');
  });

  it('without a callback still reacts to taps, its frame in the disabled colour', async () => {
    render(<CustomerCheckbox value={false} />);
    // Only the colour depends on the callback; the button itself stays enabled, which is why the
    // tap below still ticks it.
    expect(part('ring')?.getAttribute('fill')).toBe('rgba(0, 0, 0, 0.38)');
    await userEvent.click(box());
    expect(box()).toHaveAttribute('aria-checked', 'true');
  });

  it('asks for exactly 28 × 28 and draws its 14 × 14 box 7 in', () => {
    render(<CustomerCheckbox value={false} />);
    const svg = box().querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['28', '28']);
    expect(svg.querySelector('g')?.getAttribute('transform')).toBe('translate(7 7)');
  });
});
