import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useRef, type ReactNode } from 'react';
import './SwipeTabs.css';

export interface SwipeTabsProps {
  titles: readonly ReactNode[];
  pages: readonly ReactNode[];
  index: number;
  /** A tap on another tab, or a swipe that settles on another page. */
  onChange: (index: number) => void;
  className?: string;
}

/** A tab bar over swipeable pages; the bar and the pages always show the same index. */
export function SwipeTabs({ titles, pages, index, onChange, className }: SwipeTabsProps) {
  const swiper = useRef<SwiperRef>(null);
  const select = (next: number) => {
    if (next !== index) onChange(next);
  };
  return (
    <div className={`swipe-tabs ${className ?? ''}`}>
      <Tabs
        className="swipe-tabs-bar"
        activeKey={String(index)}
        // The pages report the move, so a tap and a swipe reach `onChange` the same way.
        onChange={(key) => swiper.current?.swipeTo(Number(key))}
      >
        {titles.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <Swiper
        ref={swiper}
        className="swipe-tabs-pages"
        defaultIndex={index}
        indicator={false}
        onIndexChange={select}
      >
        {pages.map((page, i) => (
          <Swiper.Item key={i} className="swipe-tabs-page">
            {page}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
