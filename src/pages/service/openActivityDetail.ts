import { NavigatorUtil } from '../../util/NavigatorUtil';
import type { NavigatorState } from '../../util/navigator/NavigatorState';
import { screen } from '../../util/navigator/screen';

/** Every activity row opens its detail the same way, under the page name "activity_detail". */
export function openActivityDetail(navigator: NavigatorState, activityId: string | null): void {
  NavigatorUtil.pushPage(navigator, screen('ServiceActivityPage', { activityId: activityId ?? '' }), {
    name: 'activity_detail',
  });
}
