import type { CenterPopupProps } from 'antd-mobile';
import { lazyScreen } from '../util/navigator/lazyScreen';

/**
 * The toolkit's centre popup, fetched (with its animation library) when the first dialog opens rather
 * than with every screen or service that may open one. Dialogs are routes, each inside the
 * navigator's Suspense.
 */
export const CenterPopup = lazyScreen<
  CenterPopupProps,
  typeof import('antd-mobile/es/components/center-popup')
>(
  () => import('antd-mobile/es/components/center-popup'),
  (module) => module.default,
);
