import type { PopupProps } from 'antd-mobile';
import { lazyScreen } from '../util/navigator/lazyScreen';

/**
 * The toolkit's bottom sheet, fetched (with its animation library) when the first sheet opens. A
 * sheet is a route, inside the navigator's Suspense, closed through its own handle.
 */
export const Popup = lazyScreen<PopupProps, typeof import('antd-mobile/es/components/popup')>(
  () => import('antd-mobile/es/components/popup'),
  (module) => module.default,
);
