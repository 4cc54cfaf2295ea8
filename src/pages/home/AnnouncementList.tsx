/*
 * Lists the announcements it is handed as tappable rows and requests nothing itself. The home page
 * passes in the array it holds when its notice bar is tapped, so the rows stay as they were at
 * that moment.
 */
import { List } from 'antd-mobile';
import type { Announcement } from '../../bean/Announcement';
import { useNavigator, useRoute } from '../../util/navigator/context';
import { TitleBar } from '../../widgets/TitleBar';
import { openHomeAction } from './homeActions';
import './AnnouncementList.css';

export interface AnnouncementListProps {
  /**
   * May be empty, since the notice bar opens this page even before announcements arrive; then only
   * the title bar and an empty list show.
   */
  announcements: readonly Announcement[];
}

/** Every announcement the home tab was given, each opening what it points at. */
export function AnnouncementList({ announcements }: AnnouncementListProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // A row's key is its id, or its index when the id is null or undefined.
  return (
    <div className="announcement-list" data-testid="AnnouncementList">
      <TitleBar onBack={() => route.pop()} />
      <List className="announcement-list-rows">
        {announcements.map((announcement, i) => (
          <List.Item
            key={announcement.id ?? i}
            className="announcement-list-row"
            description={announcement.content}
            extra={<span className="announcement-list-time">{announcement.time ?? ''}</span>}
            arrowIcon={false}
            onClick={() =>
              openHomeAction(navigator, announcement.action, announcement.actionTarget, announcement.title)
            }
          >
            {announcement.title}
          </List.Item>
        ))}
      </List>
    </div>
  );
}
