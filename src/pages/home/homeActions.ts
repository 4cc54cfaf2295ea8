import type { NavigatorState } from '../../util/navigator/NavigatorState';
import { screen } from '../../util/navigator/screen';
import { NavigatorUtil } from '../../util/NavigatorUtil';
import { Toast } from '../../util/Toast';
import { scanAction } from './scanAction';

/**
 * Opens what a banner or an announcement points at: a web page (titled `title`, under
 * "home_banner/" + title), a survey or an activity; any other action opens nothing.
 */
export function openHomeAction(
  navigator: NavigatorState,
  action: string | null,
  target: string | null,
  title: string | null,
): void {
  switch (action) {
    case 'article':
      NavigatorUtil.pushWebView(
        navigator,
        target ?? '',
        { title: title ?? '' },
        { name: `home_banner/${title ?? ''}` },
      );
      return;
    case 'survy':
      NavigatorUtil.pushPage(navigator, screen('TestDetail', { targetId: target ?? '', isSurvy: true }));
      return;
    case 'activity':
      NavigatorUtil.pushPage(navigator, screen('ServiceActivityPage', { activityId: target ?? '' }));
      return;
  }
}

/** Opens what a scanned code points at (see `scanAction`); a text it does not know is reported. */
export function openScanned(navigator: NavigatorState, text: string): void {
  const action = scanAction(text);
  switch (action.kind) {
    case 'article':
      NavigatorUtil.pushPage(navigator, screen('ConsultationDetailPage', { articleId: action.target }));
      return;
    case 'survy':
      NavigatorUtil.pushPage(navigator, screen('TestDetail', { targetId: action.target, isSurvy: true }));
      return;
    case 'activity':
      NavigatorUtil.pushPage(navigator, screen('ServiceActivityPage', { activityId: action.target }));
      return;
    case 'webPage':
      NavigatorUtil.pushWebView(navigator, action.url, { title: 'Velmora' });
      return;
    case 'unrecognised':
      Toast.show('二维码无法识别');
      return;
    case 'nothing':
      return;
  }
}
