import './standInDom';
import { cleanup, render, type RenderResult } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { Router } from '../analysis/umeng/Router';
import { BlocProvider } from '../bloc/BlocProvider';
import { ChunyuPushBloc } from '../bloc/ChunyuPushBloc';
import { StepCountBloc } from '../bloc/StepCountBloc';
import { WeChatBloc } from '../bloc/WeChatBloc';
import { DataProviderWidget } from '../data/DataProviderWidget';
import { GlobalUserData } from '../data/GlobalUserData';
import { PlayerScope } from '../music/PlayerScope';
import { screens } from '../pages/screens';
import { Navigator } from '../util/navigator/Navigator';
import { rootNavigatorKey } from '../util/navigator/NavigatorKey';
import type { NavigatorState } from '../util/navigator/NavigatorState';
import { screen, type ScreenArgs, type ScreenName } from '../util/navigator/screen';
import { setLogOutput } from '../util/Log';
import { StorageManager } from '../util/StorageManager';
import { setUpStandIn } from './standIn';

export interface RenderedScreen extends RenderResult {
  /** The navigator the screen is the only route of. */
  navigator: NavigatorState;
}

/**
 * For a file of screen tests: the stand-in on a loopback port (reset before each test), the
 * preferences loaded (jsdom's localStorage holds them), log lines kept out of the output and the
 * screen unmounted after each test.
 */
export function setUpScreenTests() {
  const standIn = setUpStandIn();
  beforeAll(() => StorageManager.init());
  beforeEach(() => setLogOutput({ sink: () => {} }));
  afterEach(() => {
    cleanup();
    localStorage.clear();
  });
  return standIn;
}

/**
 * Renders a screen of the catalogue as the only route of the app's navigator, inside the player, blocs
 * and data the app root provides. Its code is loaded first, so it shows right away.
 */
export async function renderScreen<N extends ScreenName>(
  name: N,
  ...props: ScreenArgs<N>
): Promise<RenderedScreen> {
  await screens[name].preload();
  const result = render(
    <DataProviderWidget
      data={new GlobalUserData()}
      child={
        <PlayerScope
          child={
            <BlocProvider bloc={new ChunyuPushBloc()}>
              <BlocProvider bloc={new StepCountBloc()}>
                <BlocProvider bloc={new WeChatBloc()}>
                  <Navigator
                    initialRoute={{ name, element: screen(name, ...props) }}
                    screens={screens}
                    handleBrowserBack={false}
                    {...Router.routeFactory}
                  />
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          }
        />
      }
    />,
  );
  const navigator = rootNavigatorKey.currentState;
  if (!navigator) throw new Error('the navigator registers on the root key');
  return { ...result, navigator };
}
