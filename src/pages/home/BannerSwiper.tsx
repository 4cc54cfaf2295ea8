/*
 * Draws the home banners as a looping carousel with a page counter, handing each tap back to its
 * caller. HomePage loads this code lazily and shows BannerStill in its place until it is in.
 */
import { Image, Swiper } from 'antd-mobile';
import { PictureWrongOutline } from 'antd-mobile-icons';
import type { BannerImage } from '../../bean/BannerImage';
import { NumberSwiperIndicator } from './NumberSwiperIndicator';
import { ProgressView } from './ProgressView';
import './BannerSwiper.css';

export interface BannerSwiperProps {
  /**
   * HomePage has already dropped null records and those without an imgId, and mounts this only for
   * a non-empty list.
   */
  banners: readonly BannerImage[];
  /** Moves on by itself only while true. */
  running: boolean;
  onTap(banner: BannerImage): void;
}

/** The home tab's banners: one picture a page, round and round, a new one every 5 s. */
export function BannerSwiper({ banners, running, onTap }: BannerSwiperProps) {
  // Swiper gives the indicator its total first and a zero-based current page: the first of 4
  // banners arrives as (4, 0) and becomes index 0, total 4.
  return (
    <Swiper
      className="banner-swiper"
      loop
      autoplay={running}
      autoplayInterval={5000}
      indicator={(total, current) => <NumberSwiperIndicator index={current} total={total} />}
    >
      {banners.map((banner, i) => (
        <Swiper.Item key={banner.id ?? i} onClick={() => onTap(banner)}>
          <Image
            className="banner-swiper-picture"
            src={banner.imgId ?? ''}
            alt={banner.name ?? ''}
            fit="fill"
            draggable={false}
            placeholder={<ProgressView />}
            fallback={
              <div className="banner-swiper-failed" data-testid="banner-failed">
                <PictureWrongOutline fontSize={32} />
              </div>
            }
          />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
