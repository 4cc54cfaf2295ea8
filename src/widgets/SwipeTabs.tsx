import { Tabs, type TabsProps } from 'antd-mobile';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { releasedPage } from './releasedPage';
import { useHorizontalSwipe } from './useHorizontalSwipe';
import './SwipeTabs.css';

export interface SwipeTabsProps {
  titles: readonly ReactNode[];
  pages: readonly ReactNode[];
  /**
   * The page shown. A tap and a swipe animate to their page; a new index that comes from the
   * caller instead (a chooser, say) jumps there at once, bar and pages alike.
   */
  index: number;
  /** A tap on another tab, or a swipe released towards another page. */
  onChange: (index: number) => void;
  /** Builds each page when it is first shown and keeps it from then on. */
  lazy?: boolean;
  /**
   * Builds only the pages on screen: the one shown and, while the pages move, those sliding into
   * view. A page whose tab is left is discarded once the pages come to rest, and shown again it is
   * built anew (its loading, its requests). Takes the place of `lazy`.
   */
  discard?: boolean;
  /** Beside the tab bar, at its left end. */
  barStart?: ReactNode;
  /** Beside the tab bar, at its right end. */
  barEnd?: ReactNode;
  activeLineMode?: TabsProps['activeLineMode'];
  className?: string;
}

const SLIDE = 'transform 300ms ease-out';
const NONE: ReadonlySet<number> = new Set();

/** A tab bar over swipeable pages; the bar and the pages always show the same index. */
export function SwipeTabs({
  titles,
  pages,
  index,
  onChange,
  lazy = false,
  discard = false,
  barStart,
  barEnd,
  activeLineMode,
  className,
}: SwipeTabsProps) {
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  // The page shown, or the one the pages are sliding to; null before the first layout.
  const target = useRef<number | null>(null);
  // A new bar places its line and its scroll at once, where a kept one would animate them.
  const [barKey, setBarKey] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (lazy && !built.has(index)) setBuilt(new Set(built).add(index));
  // Discarding: the pages on screen besides the one shown, while the pages move.
  const [onScreen, setOnScreen] = useState<ReadonlySet<number>>(NONE);
  const alsoOnScreen = (pagesInView: readonly number[]) => {
    if (!discard) return;
    setOnScreen((before) =>
      pagesInView.every((page) => before.has(page)) ? before : new Set([...before, ...pagesInView]),
    );
  };
  const atRest = () => setOnScreen(NONE);

  /** Puts the pages on `page`, shifted by `shift` px; in percent, so a new width keeps them there. */
  const place = (page: number, shift: number, slide: boolean) => {
    const style = track.current!.style;
    style.transition = slide ? SLIDE : 'none';
    style.transform = `translateX(calc(${-page * 100}% + ${shift}px))`;
  };

  useLayoutEffect(() => {
    if (target.current === index) return;
    const first = target.current === null;
    target.current = index;
    place(index, 0, false);
    setOnScreen(NONE);
    if (!first) setBarKey((key) => key + 1);
  }, [index]);

  const go = (page: number) => {
    place(page, 0, true);
    if (target.current !== null) alsoOnScreen([target.current]);
    if (page === target.current) return;
    target.current = page;
    onChange(page);
  };

  // The pages follow the finger by script: the browser's own panning may fling past the next page.
  const held = useRef(0);
  /** Where the finger has put the pages, in px from the first page, kept within them. */
  const heldAt = (dx: number) =>
    Math.min(Math.max(held.current - dx, 0), (pages.length - 1) * box.current!.clientWidth);
  /** The one or two pages in view with the pages `left` px from the first. */
  const inViewAt = (left: number) => {
    const width = box.current!.clientWidth;
    if (width === 0) return [];
    const at = left / width;
    return [Math.floor(at + 0.001), Math.ceil(at - 0.001)];
  };
  // Without pages there is nothing to swipe to.
  const swipeable = pages.length > 0;
  useHorizontalSwipe(box, {
    onStart: (dx) => {
      // Caught mid-slide, the pages stay where they are under the finger.
      held.current = dx - new DOMMatrixReadOnly(getComputedStyle(track.current!).transform).m41;
    },
    onMove: (dx) => {
      if (!swipeable) return;
      place(0, -heldAt(dx), false);
      alsoOnScreen(inViewAt(heldAt(dx)));
    },
    onEnd: (dx, velocity) => {
      if (!swipeable) return;
      const left = heldAt(dx);
      const page = releasedPage(left, box.current!.clientWidth, velocity, pages.length);
      go(page);
      // Released just where the page rests: there is no slide to wait for.
      if (Math.abs(left - page * box.current!.clientWidth) < 1) atRest();
    },
  });

  const isBuilt = (page: number) =>
    discard ? page === index || onScreen.has(page) : !lazy || built.has(page);

  return (
    <div className={`swipe-tabs ${className ?? ''}`}>
      <div className="swipe-tabs-head">
        {barStart}
        <Tabs
          key={barKey}
          className="swipe-tabs-bar"
          activeKey={String(index)}
          activeLineMode={activeLineMode}
          onChange={(key) => go(Number(key))}
        >
          {titles.map((title, i) => (
            <Tabs.Tab key={String(i)} title={title} />
          ))}
        </Tabs>
        {barEnd}
      </div>
      <div ref={box} className="swipe-tabs-pages">
        <div
          ref={track}
          className="swipe-tabs-track"
          onTransitionEnd={(event) => {
            if (event.target === event.currentTarget) atRest();
          }}
        >
          {pages.map((page, i) => (
            <div key={i} className="swipe-tabs-page">
              {isBuilt(i) ? page : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
