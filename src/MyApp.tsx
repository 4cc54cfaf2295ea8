import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { Suspense, useEffect, useState } from 'react';
import { Router } from './analysis/umeng/Router';
import { UmengAppAnalysis } from './analysis/umeng/UmengAppAnalysis';
import { BlocProvider } from './bloc/BlocProvider';
import { ChunyuPushBloc } from './bloc/ChunyuPushBloc';
import { StepCountBloc } from './bloc/StepCountBloc';
import { WeChatBloc } from './bloc/WeChatBloc';
import { Settings } from './common/Settings';
import { DataProviderWidget } from './data/DataProviderWidget';
import { GlobalUserData } from './data/GlobalUserData';
import { appPlayerValue } from './music/appPlayerValue';
import { makePlayerIfStored } from './music/makePlayerIfStored';
import { PlayerScope } from './music/PlayerScope';
import { PlayingLyric } from './music/PlayingLyric';
import { PlayingLyricScope } from './music/PlayingLyricScope';
import { screens } from './pages/screens';
import { SplashPage } from './pages/splash/SplashPage';
import { analytics } from './platform/analytics';
import { exposeForTests } from './platform/testHooks';
import { lazyScreen } from './util/navigator/lazyScreen';
import { Navigator } from './util/navigator/Navigator';
import { ScreenLoadFailed } from './widgets/ScreenLoadFailed';
import './MyApp.css';

/** Starts the analytics service; its answer is not read, a failure only loses the page views. */
async function _initUmengPlugin(): Promise<void> {
  await analytics.init({
    androidKey: Settings.analytics.androidKey,
    iosKey: Settings.analytics.iosKey,
    channel: null,
    logEnabled: false,
    encryptEnabled: false,
    sessionContinueMillis: 30000,
    catchUncaughtException: true,
    pageCollectionMode: 'AUTO',
  });
}

/** Everything of the root that lives as long as the process. */
function createRootState() {
  return {
    lyric: new PlayingLyric(appPlayerValue),
    userData: new GlobalUserData(),
    chunyuPushBloc: new ChunyuPushBloc(),
    stepCountBloc: new StepCountBloc(),
    weChatBloc: new WeChatBloc(),
    observers: [new UmengAppAnalysis()],
  };
}

// The loader's work (push, local tables, requests) is most of the app's code: it is fetched
// once the splash has been painted, and starts as soon as it arrives.
const InitData = lazyScreen(
  () => import('./InitData'),
  (m) => m.InitData,
);

// Beside the navigator rather than in the splash's route: the splash may be replaced before the
// loader's code has arrived, and push and step counting must start all the same.
function BackgroundWork() {
  const [painted, setPainted] = useState(false);
  useEffect(() => setPainted(true), []);
  return painted ? (
    <Suspense fallback={null}>
      <InitData child={null} />
    </Suspense>
  ) : null;
}

function HomeRoute() {
  return (
    <div className="my-app-home">
      <SplashPage />
    </div>
  );
}

/** The root of the screen tree: the app-wide scopes, then the one navigator. */
export function MyApp() {
  const [state] = useState(createRootState);
  useEffect(() => {
    void _initUmengPlugin();
    void makePlayerIfStored();
    // Tests play its producer, the WeChat binding, through this handle.
    exposeForTests('weChatBloc', state.weChatBloc);
  }, [state]);
  return (
    <DataProviderWidget
      data={state.userData}
      child={
        // The toolkit's own texts are English; every text of the app is fixed in its screens.
        <ConfigProvider locale={enUS}>
          <PlayingLyricScope
            lyric={state.lyric}
            child={
              <PlayerScope
                child={
                  <BlocProvider bloc={state.chunyuPushBloc}>
                    <BlocProvider bloc={state.stepCountBloc}>
                      <BlocProvider bloc={state.weChatBloc}>
                        <div className="my-app">
                          <BackgroundWork />
                          <Navigator
                            initialRoute={{ element: <HomeRoute /> }}
                            screens={screens}
                            navigatorKey={Router.navigatorKey}
                            observers={state.observers}
                            errorFallback={({ retry, back, bar }) => (
                              <ScreenLoadFailed onRetry={retry} onBack={back} bar={bar} />
                            )}
                            {...Router.routeFactory}
                          />
                        </div>
                      </BlocProvider>
                    </BlocProvider>
                  </BlocProvider>
                }
              />
            }
          />
        </ConfigProvider>
      }
    />
  );
}
