import { DotLoading, TabBar } from 'antd-mobile';
import { memo, Suspense, useEffect, useRef, useState, type MouseEvent, type ReactElement } from 'react';
import type { AppUpgradeInfo } from '../bean/AppUpgradeInfo';
import { LoginEvent } from '../event/LoginEvent';
import { useEvent } from '../bloc/useEvent';
import { checkUpgrade } from '../common/api/device';
import { warmEngine } from '../db/SqliteDb';
import { fetchEnvelope } from '../net/Request';
import { analytics } from '../platform/analytics';
import { appLifecycle } from '../platform/applifecycle';
import { afterContainerStart } from '../util/afterContainerStart';
import { backgroundTask } from '../util/backgroundTask';
import { DeviceInfoUtils } from '../util/DeviceInfoUtils';
import { ShowExitDialog } from '../util/dialog/ShowExitDialog';
import { loadAssetImage, preloadAssetImages } from '../util/loadAssetImage';
import { Log } from '../util/Log';
import { useNavigator, useRouteShown } from '../util/navigator/context';
import { ScreenBoundary } from '../util/navigator/ScreenBoundary';
import type { NavigatorState } from '../util/navigator/NavigatorState';
import { useWillPop } from '../util/navigator/useWillPop';
import { preloadSharedControls } from '../util/preloadSharedControls';
import { ScreenLoadFailed } from '../widgets/ScreenLoadFailed';
import { screen } from '../util/navigator/screen';
import { TabShownContext } from './tabShown';
import './ContainerPage.css';

interface _Item {
  name: string;
  activeIcon: string;
  normalIcon: string;
  /** The page-view name of the tab. */
  viewName: string;
}

function item(name: string, icon: string, viewName: string): _Item {
  return {
    name,
    activeIcon: `navigation/ic_tab_${icon}_active.png`,
    normalIcon: `navigation/ic_tab_${icon}_normal.png`,
    viewName,
  };
}

const items: readonly _Item[] = [
  item('首页', 'home', 'home'),
  item('资讯', 'information', 'news'),
  item('服务', 'service', 'service'),
  item('自助', 'selfhelp', 'selfhelp'),
  item('我的', 'mine', 'mine'),
];

// The container's code is fetched while the splash shows: the icons its bar first draws (the first
// tab's selected) come with it, the others once its start is over.
const firstIcons = items.map((tab, index) => (index === 0 ? tab.activeIcon : tab.normalIcon));
preloadAssetImages(firstIcons);
const preloadOtherIcons = () =>
  preloadAssetImages(
    items.flatMap((tab) => [tab.activeIcon, tab.normalIcon]).filter((icon) => !firstIcons.includes(icon)),
  );

const UPGRADE_OFFERED = 120;
const UPGRADE_REQUIRED = 121;

// The upgrade dialogs' code comes with an offer: the container paints without it.
function offerUpgrade(context: NavigatorState, info: AppUpgradeInfo, force: boolean): void {
  import('../util/UpgradeUtils').then(
    ({ UpgradeUtils }) => UpgradeUtils.processUpgrade(context, info, force),
    (error: unknown) => Log.e(`升级提示无法加载：${String(error)}`),
  );
}

/** Checks once for a newer version; any failure or other reply ends the check quietly. */
async function loadDeviceInfo(context: NavigatorState): Promise<void> {
  try {
    await DeviceInfoUtils.init();
  } catch (error) {
    Log.e(`读取设备信息失败：${String(error)}`);
    return;
  }
  let reply;
  try {
    reply = await fetchEnvelope(checkUpgrade());
  } catch {
    return;
  }
  const code = reply.statusCode;
  if ((code === UPGRADE_OFFERED || code === UPGRADE_REQUIRED) && reply.obj) {
    Log.print('需要升级');
    offerUpgrade(context, reply.obj, reply.obj.forceUpgrade ?? false);
  }
}

function onLoginEvent(context: NavigatorState, event: LoginEvent): void {
  if (event.type === UPGRADE_OFFERED || event.type === UPGRADE_REQUIRED) {
    Log.print('receive upgrade info');
    offerUpgrade(context, event.payload as AppUpgradeInfo, event.type === UPGRADE_REQUIRED);
  } else {
    ShowExitDialog.showMyMaterialDialog(context, String(event.payload));
  }
}

function _createPage(index: number, onPressFirstBtn: () => void): ReactElement {
  switch (index) {
    case 0:
      return screen('HomePage', { onPressFirstBtn });
    case 1:
      return screen('ConsultationPage');
    case 2:
      return screen('ServicePage');
    case 3:
      return screen('SelfHelpPage');
    default:
      return screen('MinePage');
  }
}

type Screens = readonly (ReactElement | null)[];

/** Builds tab `index` unless it exists; a built screen stays for the container's life. */
function withScreen(screens: Screens, index: number, onPressFirstBtn: () => void): Screens {
  if (screens[index]) return screens;
  const next = screens.slice();
  next[index] = _createPage(index, onPressFirstBtn);
  return next;
}

function pageStart(index: number): void {
  void analytics.onPageStart(items[index].viewName);
}

function pageEnd(index: number): void {
  void analytics.onPageEnd(items[index].viewName);
}

// Dots drawn by CSS alone: a spinner would bring the animation library with the container.
function TabLoading() {
  return (
    <div className="container-page-loading">
      <DotLoading color="primary" />
    </div>
  );
}

// Drawn again only when the selection changes, not when the container itself does (as when it is shown).
const Bar = memo(function Bar({ selectedIndex }: { selectedIndex: number }) {
  return (
    <TabBar activeKey={String(selectedIndex)} safeArea>
      {items.map((tab, index) => (
        <TabBar.Item
          key={String(index)}
          title={tab.name}
          icon={(active: boolean) =>
            loadAssetImage(active ? tab.activeIcon : tab.normalIcon, { width: 24, height: 24 })
          }
        />
      ))}
    </TabBar>
  );
});

/** The main screen after login: five tabs, each built on its first visit and kept. */
export function ContainerPage() {
  const navigator = useNavigator();
  // Built behind the splash ahead of its end; its work starts when it replaces the splash.
  const shown = useRouteShown();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [screens, setScreens] = useState<Screens>(() =>
    withScreen(Array<ReactElement | null>(items.length).fill(null), 0, onPressFirstBtn),
  );

  function select(index: number): void {
    setScreens((current) => withScreen(current, index, onPressFirstBtn));
    setSelectedIndex(index);
  }

  function onPressFirstBtn(): void {
    select(1);
  }

  function onTabTap(index: number): void {
    pageEnd(selectedIndex);
    pageStart(index);
    select(index);
  }

  // React may build a state more than once before keeping it, so a creation is told once it is kept.
  const announced = useRef(new Set<number>());
  useEffect(() => {
    if (!shown) return;
    screens.forEach((screen, index) => {
      if (screen === null || announced.current.has(index)) return;
      announced.current.add(index);
      Log.print(`!create page ${index}`);
    });
  }, [screens, shown]);

  useEvent(LoginEvent, (event) => onLoginEvent(navigator, event), shown);
  // The effects of the replacement at the splash's end run before the container is painted. The
  // check builds the first request of the request layer, a long task: it waits until the shown
  // container and its first input have had their turn.
  useEffect(() => {
    if (!shown) return;
    let live = true;
    void backgroundTask().then(() => {
      if (live) void loadDeviceInfo(navigator);
    });
    return () => {
      live = false;
    };
  }, [navigator, shown]);

  // A chat (a reply notification opens one at any time) writes to the order store at once. The
  // database engine is fetched and run once in background tasks after the container's start, so
  // neither the first screen nor the chat's opening pays for it. A failure is left to the first store.
  useEffect(() => {
    if (!shown) return;
    return afterContainerStart(() => void warmEngine(backgroundTask).catch(() => undefined));
  }, [shown]);

  // Its first screen shows no toast, dialog or other tab: their code and icons are fetched once its
  // start is over.
  useEffect(() => (shown ? afterContainerStart(preloadSharedControls) : undefined), [shown]);
  useEffect(() => (shown ? afterContainerStart(preloadOtherIcons) : undefined), [shown]);

  // The back key never closes the main screen: the app goes to the background instead.
  useWillPop(() => {
    void appLifecycle.minimizeApp();
    return false;
  });

  // The bar reports a change only; a tap on the selected tab counts as well.
  function onBarClick(event: MouseEvent<HTMLDivElement>): void {
    const tapped = (event.target as Element).closest('.adm-tab-bar-item');
    if (!tapped?.parentElement) return;
    onTabTap(Array.prototype.indexOf.call(tapped.parentElement.children, tapped));
  }

  return (
    // Found by tests and the start-up bench once it is on screen, not while built behind the splash.
    <div className="container-page" data-testid={shown ? 'container-page' : undefined}>
      <div className="container-page-body">
        {screens.map((screen, index) =>
          screen === null ? null : (
            <div
              key={index}
              className={`container-page-tab${index === selectedIndex ? '' : ' container-page-tab-hidden'}`}
              aria-hidden={index !== selectedIndex || undefined}
              data-tab={items[index].viewName}
            >
              <TabShownContext.Provider value={index === selectedIndex}>
                <ScreenBoundary
                  fallback={(retry) => (
                    <ScreenLoadFailed onRetry={retry} onBack={null} bar={{ title: items[index].name }} />
                  )}
                >
                  {/* A tab whose code is still loading must not hold up the container's own first build. */}
                  <Suspense fallback={<TabLoading />}>{screen}</Suspense>
                </ScreenBoundary>
              </TabShownContext.Provider>
            </div>
          ),
        )}
      </div>
      <div className="container-page-bar" onClick={onBarClick}>
        <Bar selectedIndex={selectedIndex} />
      </div>
    </div>
  );
}
