import type { Announcement } from '../../bean/Announcement';
import './AnnouncementTicker.css';

/** The ticker's first title as it stands until the ticker's code is in. */
export function AnnouncementStill({ announcements }: { announcements: readonly Announcement[] }) {
  return <div className="announcement-still">{announcements[0].title}</div>;
}
