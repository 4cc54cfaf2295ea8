import { useState } from 'react';
import type { BannerImage } from '../../bean/BannerImage';
import { NumberSwiperIndicator } from './NumberSwiperIndicator';
import './BannerSwiper.css';

// React 18 passes the attribute on only in its lowercase form.
const highPriority = { fetchpriority: 'high' } as Record<string, string>;

export interface BannerStillProps {
  banners: readonly BannerImage[];
  onTap(banner: BannerImage): void;
}

/**
 * The carousel's first page as it stands until the carousel's code is in. Its picture is the tab's
 * largest, so it is asked for first.
 */
export function BannerStill({ banners, onTap }: BannerStillProps) {
  const first = banners[0];
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="banner-still">
      <div className="banner-still-page" onClick={() => onTap(first)}>
        {/* Grey while the picture comes, or if it fails: the progress mark and the failure's icon come
            with the carousel. */}
        <div className={loaded ? 'banner-still-frame' : 'banner-still-frame banner-still-waiting'}>
          <img
            className="banner-still-picture"
            src={first.imgId ?? ''}
            alt={first.name ?? ''}
            draggable={false}
            onLoad={() => setLoaded(true)}
            {...highPriority}
          />
        </div>
      </div>
      <NumberSwiperIndicator index={0} total={banners.length} />
    </div>
  );
}
