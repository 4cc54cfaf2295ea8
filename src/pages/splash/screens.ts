import { lazyScreen } from '../../util/navigator/lazyScreen';
import { SplashPage } from './SplashPage';

// The screens of this folder; pages/screens.ts merges the tables. The splash is the first screen,
// so its code is in the start-up's own; the others load on first use.
export const screens = {
  SplashPage: lazyScreen(
    async () => SplashPage,
    (screen) => screen,
  ),
  FirstInPage: lazyScreen(
    () => import('./FirstInPage'),
    (m) => m.FirstInPage,
  ),
};
