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
  /** Beside the tab bar, at its left end. */
  barStart?: ReactNode;
  /** Beside the tab bar, at its right end. */
  barEnd?: ReactNode;
  activeLineMode?: TabsProps['activeLineMode'];
  className?: string;
}

const SLIDE = 'transform 300ms ease-out';

/** A tab bar over swipeable pages; the bar and the pages always show the same index. */
export function SwipeTabs({
  titles,
  pages,
  index,
  onChange,
  lazy = false,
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
    if (!first) setBarKey((key) => key + 1);
  }, [index]);

  const go = (page: number) => {
    place(page, 0, true);
    if (page === target.current) return;
    target.current = page;
    onChange(page);
  };

  // The pages follow the finger by script: the browser's own panning may fling past the next page.
  const held = useRef(0);
  /** Where the finger has put the pages, in px from the first page, kept within them. */
  const heldAt = (dx: number) =>
    Math.min(Math.max(held.current - dx, 0), (pages.length - 1) * box.current!.clientWidth);
  // Without pages there is nothing to swipe to.
  const swipeable = pages.length > 0;
  useHorizontalSwipe(box, {
    onStart: (dx) => {
      // Caught mid-slide, the pages stay where they are under the finger.
      held.current = dx - new DOMMatrixReadOnly(getComputedStyle(track.current!).transform).m41;
    },
    onMove: (dx) => {
      if (swipeable) place(0, -heldAt(dx), false);
    },
    onEnd: (dx, velocity) => {
      if (swipeable) go(releasedPage(heldAt(dx), box.current!.clientWidth, velocity, pages.length));
    },
  });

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
        <div ref={track} className="swipe-tabs-track">
          {pages.map((page, i) => (
            <div key={i} className="swipe-tabs-page">
              {!lazy || built.has(i) ? page : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
