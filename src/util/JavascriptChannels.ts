import { screen } from './navigator/screen';
import { urlLauncher } from '../platform/urllauncher';
import { Log } from './Log';
import { NavigatorUtil } from './NavigatorUtil';
import type { ScreenContext } from './navigator/context';
import { Toast } from './Toast';
import type { JavascriptChannel } from './webview/WebView';

/** The channels web pages use to call the app. Ids from a page are passed on only as values. */
export const JavascriptChannels = {
  callphone(_context: ScreenContext | null): JavascriptChannel {
    return {
      name: 'CallPhone',
      onMessageReceived(message) {
        if (message === null || message === '') {
          Toast.show('电话号码为空');
          return;
        }
        // The text is not checked or reformatted, so `110#1` is launched as `tel:110#1`.
        void urlLauncher.launch(`tel:${message}`);
      },
    };
  },

  goPolice(context: ScreenContext): JavascriptChannel {
    return {
      name: 'GoPolice',
      onMessageReceived(message) {
        // Only null is ignored. Unlike in `callphone`, an empty string goes on and opens the
        // screen with an empty id.
        if (message === null) return;
        NavigatorUtil.pushPage(context.navigator, screen('instructor_demeanor_detail', { id: message }), {
          name: 'psy_teacher_detail',
        });
      },
    };
  },

  goPsyCenter(context: ScreenContext): JavascriptChannel {
    // Runs when the channel is created, not when the page sends a message.
    Log.d('goPsyCenter');
    return {
      name: 'GoPsyCenter',
      onMessageReceived(message) {
        if (message === null) return;
        NavigatorUtil.pushPage(context.navigator, screen('PsyCenterDetail', { id: message }), {
          name: 'psy_center_detail',
        });
      },
    };
  },

  /** Closes the screen showing the page, and only that screen. */
  appGoBack(context: ScreenContext): JavascriptChannel {
    Log.d('appGoBack');
    return {
      name: 'AppGoBack',
      onMessageReceived() {
        // Pops the page's own route, not the navigator's top, so a screen opened above it stays.
        context.route.pop();
      },
    };
  },
};
