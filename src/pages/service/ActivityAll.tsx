/*
 * Shows the full activity list as fixed-height rows that PagedList asks for a page at a time.
 * ActivityAll hands the list two callbacks: one turns a page number into a request, the other
 * turns a loaded record into a card inside LaidOutRow. A record's state decides both the row's
 * class and its card's shadow colour, and a tap passes the record's id to openActivityDetail. The
 * component keeps no list state of its own.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { TitleBar } from '../../widgets/TitleBar';
import { ClockCircleOutline, EnvironmentOutline } from 'antd-mobile-icons';
import type { ServiceActivity } from '../../bean/ServiceActivity';
import { getAllActivity } from '../../common/api/activity';
import { requestAsync } from '../../net/requestAsync';
import { useNavigator, useRoute } from '../../util/navigator/context';
import { iconPictureClass } from '../../widgets/iconPictureClass';
import { MyCard } from '../../widgets/MyCard';
import { PagedList } from '../../widgets/PagedList';
import { activityCoverBackground } from './ActivityCover';
import { openActivityDetail } from './openActivityDetail';
import { UNDER_WAY } from './activityState';
import './ActivityAll.css';

/**
 * Used for both the request and the list's paging, so the size asked for and the size the list is
 * told cannot drift apart.
 */
const PAGE_SIZE = 50;
/** Matches .activity-all-row's height. */
const ROW_HEIGHT = 112;
const ICON_COLOR = '#999';
/** Matches .activity-all-line's font size. */
const ICON_SIZE = 12;
const SHADOW_COLOR = '#ddd';
/** The shadow of an ended row, multiplied by the same grey as its card. */
const ENDED_SHADOW_COLOR = '#898989';

/**
 * A row laid out in the commit that mounts it: the frame after it then only paints, so a scrolled
 * row's work is spread over two tasks instead of one long frame.
 */
function LaidOutRow({
  ended,
  onClick,
  children,
}: {
  ended: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  const row = useRef<HTMLDivElement>(null);
  // Reading offsetHeight makes the browser compute layout at once; the value itself is not needed.
  // A layout effect runs before the paint, and the empty dependency list limits this to the mount,
  // so later renders of the row do not force layout again.
  useLayoutEffect(() => {
    void row.current?.offsetHeight;
  }, []);
  return (
    <div
      ref={row}
      className={ended ? 'activity-all-row activity-all-ended' : 'activity-all-row'}
      role="button"
      tabIndex={0}
      data-testid="activity-all-row"
      onClick={onClick}
    >
      {children}
    </div>
  );
}

/** "健康活动": every activity, fifty to a page, with pull-down refresh and load-more. */
export function ActivityAll() {
  const navigator = useNavigator();
  const route = useRoute();

  const _getRegionActivity = (pageNumber: number) =>
    requestAsync(getAllActivity({ pageNumber, pageSize: PAGE_SIZE }), { handles: ['onError'] });

  // Both icon classes are worked out once per render of the page and shared by its rows, so a row
  // carries just a class name for its icon.
  const timeIcon = iconPictureClass(ClockCircleOutline, ICON_COLOR, ICON_SIZE);
  const placeIcon = iconPictureClass(EnvironmentOutline, ICON_COLOR, ICON_SIZE);

  const _buildItem = (activity: ServiceActivity) => {
    // UNDER_WAY is 2, so state 2 gives a normal row, while 1, 3 or null gives the ended look.
    const ended = activity.state !== UNDER_WAY;
    return (
      <LaidOutRow ended={ended} onClick={() => openActivityDetail(navigator, activity.id)}>
        <MyCard
          radius={8}
          shadowColor={ended ? ENDED_SHADOW_COLOR : SHADOW_COLOR}
          child={
            <>
              <div className="activity-all-item">
                <div
                  className="activity-all-cover"
                  role={activity.name ? 'img' : undefined}
                  aria-label={activity.name || undefined}
                  style={{ backgroundImage: activityCoverBackground(activity.cover) }}
                />
                <div className="activity-all-text">
                  <div className="activity-all-name">{activity.name ?? ''}</div>
                  <div className={`activity-all-line ${timeIcon}`}>
                    时间：<span className="activity-all-time">{activity.startTime ?? ''}</span>-
                    <span className="activity-all-time">{activity.endTime ?? ''}</span>
                  </div>
                  {activity.location !== null && (
                    <div
                      className={`activity-all-line activity-all-ellipsis ${placeIcon}`}
                      data-testid="activity-location"
                    >
                      {activity.location}
                    </div>
                  )}
                </div>
              </div>
              <div className="activity-all-rule" />
            </>
          }
        />
      </LaidOutRow>
    );
  };

  // A row is keyed by its activity's id, or by its index as text when the id is null: a null id at
  // index 3 gives the key "3".
  return (
    <div className="activity-all" data-testid="ActivityAll">
      <TitleBar onBack={() => route.pop()} />
      <div className="activity-all-body">
        <PagedList
          load={_getRegionActivity}
          renderRow={_buildItem}
          rows={{ height: ROW_HEIGHT, key: (activity, index) => activity.id ?? String(index) }}
          paging={{ pageSize: PAGE_SIZE }}
          loadMore={{ whenNoMore: true }}
        />
      </div>
    </div>
  );
}
