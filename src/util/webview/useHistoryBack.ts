import { useCallback, useRef } from 'react';
import { useRoute } from '../navigator/context';
import type { WebViewController } from './WebView';

/**
 * For a screen over a web view that keeps its history: the view's controller once it is created,
 * and the title bar's back, which walks the view's pages back before it closes the screen. The
 * system's back is the navigator's and closes the screen at once.
 */
export function useHistoryBack() {
  const route = useRoute();
  const controller = useRef<WebViewController | null>(null);
  const onWebViewCreated = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);
  const goBack = useCallback(() => {
    const view = controller.current;
    if (view?.canGoBack()) view.goBack();
    else route.pop();
  }, [route]);
  return { controller, onWebViewCreated, goBack };
}
