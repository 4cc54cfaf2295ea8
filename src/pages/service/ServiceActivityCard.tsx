/*
 * Draws one activity as a tappable card and leaves the countdown arithmetic to its caller. The
 * remaining days, hours, minutes and seconds arrive as fields of the activity, so the strip
 * changes when the parent passes new values. The card keeps no state or timer of its own.
 */
import type { ServiceActivity } from '../../bean/ServiceActivity';
import { ActivityCover } from './ActivityCover';
import { activityRowClass, UNDER_WAY } from './activityState';
import './ServiceActivityCard.css';

/**
 * Paired by index with the remaining values below, so the order must stay days, hours, minutes,
 * seconds. The texts also serve as React keys and have to differ.
 */
const UNITS = [' 天 ', ' 时 ', ' 分 ', ' 秒 '];

export interface ServiceActivityCardProps {
  activity: ServiceActivity;
  onTap: () => void;
}

/** An activity of the service tab: its cover with the countdown strip, its name and description. */
export function ServiceActivityCard({ activity, onTap }: ServiceActivityCardProps) {
  const underWay = activity.state === UNDER_WAY;
  // Read for ended activities as well, but shown just while the activity is under way.
  const left = [activity.remainDays, activity.remainHours, activity.remainMinutes, activity.remainSeconds];
  return (
    <div
      className={activityRowClass('service-activity-card', activity.state)}
      role="button"
      data-testid="service-activity-card"
      onClick={onTap}
    >
      <div className="service-activity-cover">
        <ActivityCover cover={activity.cover} alt={activity.name ?? ''} />
        <div className="service-activity-strip" data-testid="countdown-strip">
          {underWay ? (
            <>
              距结束{' '}
              {left.map((value, i) => (
                <span key={UNITS[i]}>
                  <span className={i === 0 ? 'countdown-box countdown-box-wide' : 'countdown-box'}>
                    {value}
                  </span>
                  {UNITS[i]}
                </span>
              ))}
            </>
          ) : (
            <span className="service-activity-ended">已结束</span>
          )}
        </div>
      </div>
      <div className="service-activity-name">{activity.name}</div>
      <div className="service-activity-description">{activity.description ?? ''}</div>
    </div>
  );
}
