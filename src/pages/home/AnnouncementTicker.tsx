import { Swiper } from 'antd-mobile';
import type { Announcement } from '../../bean/Announcement';
import './AnnouncementTicker.css';

/** The announcements' titles one at a time, from the bottom up, a new one every 3000 ms. */
export function AnnouncementTicker({
  announcements,
  running,
}: {
  announcements: readonly Announcement[];
  running: boolean;
}) {
  return (
    <Swiper
      className="announcement-ticker"
      direction="vertical"
      loop
      autoplay={running}
      autoplayInterval={3000}
      indicator={false}
      allowTouchMove={false}
    >
      {announcements.map((announcement, i) => (
        <Swiper.Item key={announcement.id ?? i} className="announcement-ticker-title">
          {announcement.title}
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
