/*
 * Checks which taps `SwipeTabs` reports, whether its pages jump or slide to a new index, and which
 * pages exist under `lazy` and `discard`. jsdom runs no CSS transitions, so a slide is recognised
 * by the track's inline style and its end is fired by hand. The `Counter` pages show their state
 * in their label: after a return, 甲1 means the page was kept and 甲0 that it was built anew.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwipeTabs } from './SwipeTabs';

afterEach(cleanup);

const titles = ['甲', '乙', '丙'];

/** The pages' position and whether they slide to it. */
function pagesAt(container: HTMLElement) {
  const { transform, transition } = container.querySelector<HTMLElement>('.swipe-tabs-track')!.style;
  return { transform, slides: transition !== 'none' };
}
/**
 * Has to match the string the component writes to the track: page 2 gives `translateX(calc(-200% +
 * 0px))`.
 */
const onPage = (page: number) => `translateX(calc(${-page * 100}% + 0px))`;

/** A page with state of its own, to tell a kept page from a new one. */
function Counter({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>{`${name}${taps}`}</button>;
}

describe('SwipeTabs', () => {
  it('reports a tap on another tab once, and nothing for the selected tab', () => {
    const onChange = vi.fn();
    render(<SwipeTabs titles={titles} pages={['一', '二', '三']} index={0} onChange={onChange} />);
    fireEvent.click(screen.getByText('甲'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('丙'));
    // Compares the whole call list, so a second report of the same tap would fail too.
    expect(onChange.mock.calls).toEqual([[2]]);
    expect(screen.getByText('三')).toBeInTheDocument();
  });

  it('jumps to an index the caller sets, without sliding or reporting it; a tap slides', () => {
    const onChange = vi.fn();
    const tabs = (index: number) => (
      <SwipeTabs titles={titles} pages={['一', '二', '三']} index={index} onChange={onChange} />
    );
    const { container, rerender } = render(tabs(0));
    expect(pagesAt(container)).toEqual({ transform: onPage(0), slides: false });

    rerender(tabs(2));
    expect(pagesAt(container)).toEqual({ transform: onPage(2), slides: false });
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('丙');
    expect(onChange).not.toHaveBeenCalled();

    // The caller still passes index 2, so this slide comes from the tap itself, before any new
    // index arrives.
    fireEvent.click(screen.getByText('乙'));
    expect(pagesAt(container)).toEqual({ transform: onPage(1), slides: true });
    expect(onChange.mock.calls).toEqual([[1]]);
  });

  it('builds lazy pages when first shown and keeps them, state and all', () => {
    const pages = titles.map((name) => <Counter name={name} />);
    const tabs = (index: number) => (
      <SwipeTabs titles={titles} pages={pages} index={index} onChange={() => {}} lazy />
    );
    const { rerender } = render(tabs(0));
    fireEvent.click(screen.getByRole('button', { name: '甲0' }));
    // Tabs have the role `tab`, so a query for buttons finds only the pages' counters.
    expect(screen.queryByRole('button', { name: /^乙/ })).toBeNull();

    // Going 0, 2, 0 never shows page 1, which is why 乙 is missing from the list below.
    rerender(tabs(2));
    rerender(tabs(0));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['甲1', '丙0']);
  });

  it('discarding: a page left stays while the pages slide, goes once they rest, and is built anew', () => {
    const pages = titles.map((name) => <Counter name={name} />);
    // Feeds the reported index back as a real caller would. It then equals the page the tap is
    // already sliding to, so the slide goes on instead of turning into a jump.
    function Tabs() {
      const [index, setIndex] = useState(0);
      return <SwipeTabs titles={titles} pages={pages} index={index} onChange={setIndex} discard />;
    }
    const { container } = render(<Tabs />);
    const built = () => screen.queryAllByRole('button').map((b) => b.textContent);
    const rest = () => fireEvent.transitionEnd(container.querySelector('.swipe-tabs-track')!);
    fireEvent.click(screen.getByRole('button', { name: '甲0' }));
    expect(built()).toEqual(['甲1']);

    // Page 0 is kept as the one being left and page 2 as the one shown; page 1 between them is not
    // built.
    fireEvent.click(screen.getByText('丙'));
    expect(built()).toEqual(['甲1', '丙0']);
    // A transition of something inside a page is not the pages coming to rest.
    fireEvent.transitionEnd(screen.getByRole('button', { name: '丙0' }));
    expect(built()).toEqual(['甲1', '丙0']);
    rest();
    expect(built()).toEqual(['丙0']);

    fireEvent.click(screen.getByText('甲'));
    rest();
    expect(built()).toEqual(['甲0']);
  });
});
