/*
 * Shows a plain first-start page, records that the first start has happened, and after the splash
 * delay replaces itself with SplashPage.
 */
import { TitleBar } from '../../widgets/TitleBar';
import { useEffect } from 'react';
import { useNavigator, useRoute } from '../../util/navigator/context';
import { NavigatorUtil } from '../../util/NavigatorUtil';
import { PreferenceKeys } from '../../util/PreferenceKeys';
import { StorageManager } from '../../util/StorageManager';
import { SplashPage, SPLASH_DELAY_MS } from './SplashPage';
import './FirstInPage.css';

/** Shown on the first start after installation; no screen opens it yet. */
export function FirstInPage() {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    // Passing this page's own route makes it the one replaced, even if another has been opened on
    // top.
    setTimeout(
      () => NavigatorUtil.pushReplacementNamed(navigator, <SplashPage />, { replacing: route }),
      SPLASH_DELAY_MS,
    );
    // Stored at once, not after the delay, because SplashPage reads this key when it mounts to
    // choose the next screen.
    void StorageManager.sharedPreferences.setString(PreferenceKeys.firstIn, 'true');
  }, [navigator, route]);
  return (
    <div className="first-in-page">
      <TitleBar backIcon={false}>首次安装页</TitleBar>
      <div className="first-in-page-body">首次安装界面</div>
    </div>
  );
}
