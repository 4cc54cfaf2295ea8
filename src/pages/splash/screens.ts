import { lazyScreen } from '../../util/navigator/lazyScreen';

// The screens of this folder, each loaded on first use; pages/screens.ts merges the tables.
export const screens = {
  SplashPage: lazyScreen(
    () => import('./SplashPage'),
    (m) => m.SplashPage,
  ),
  FirstInPage: lazyScreen(
    () => import('./FirstInPage'),
    (m) => m.FirstInPage,
  ),
};
