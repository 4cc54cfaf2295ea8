import { useEffect, useState } from 'react';
import { getAllActivity } from '../../common/api/activity';
import { useRequest } from '../../net/useRequest';
import { useNavigator } from '../../util/navigator/context';
import { LoadState } from '../../widgets/LoadState';
import { withCountdown } from './activityCountdown';
import { ServiceActivityCard } from './ServiceActivityCard';
import { openActivityDetail } from './openActivityDetail';
import './ServiceActivities.css';

const TICK_MS = 1000;

/**
 * The service tab's activities: the first five, once, each under way with a live countdown. A failed
 * request keeps the loading indicator.
 */
export function ServiceActivities() {
  const navigator = useNavigator();
  const _getRegionActivity = getAllActivity({ pageSize: 5, pageNumber: 1 });
  const activities = useRequest(_getRegionActivity, {
    handles: ['onError'],
    report: { failed: '请求活动列表失败！' },
  });
  // null until the first tick, so the boxes show the records' own values.
  const [now, setNow] = useState<number | null>(null);
  const hasRows = activities.state === 'ready';

  // One timer for all rows, from the first row shown until the tab goes away.
  useEffect(() => {
    if (!hasRows) return;
    const startTimer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(startTimer);
  }, [hasRows]);

  return (
    <div className="service-activities" data-testid="service-activities">
      <LoadState
        state={activities.state}
        failed="loading"
        empty={<div className="service-activities-empty">暂无活动</div>}
      >
        {() =>
          (activities.data ?? []).map(
            (activity, index) =>
              activity && (
                <ServiceActivityCard
                  key={activity.id ?? index}
                  activity={withCountdown(activity, now)}
                  onTap={() => openActivityDetail(navigator, activity.id)}
                />
              ),
          )
        }
      </LoadState>
    </div>
  );
}
