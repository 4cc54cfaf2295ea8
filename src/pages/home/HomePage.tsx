import { lazy, startTransition, Suspense, useEffect, useRef, useState } from 'react';
import type { Announcement } from '../../bean/Announcement';
import type { BannerImage } from '../../bean/BannerImage';
import type { ConsulationColumnsInfo } from '../../bean/ConsulationColumnsInfo';
import type { ShowDoctor } from '../../bean/ShowDoctor';
import type { UserInfor } from '../../bean/UserInfor';
import { getHideModuleByDevice } from '../../common/api/hide';
import { getAnnouncement, getBanner } from '../../common/api/homePage';
import { getDefaultColumnInfo } from '../../common/api/information';
import { getStepRanking } from '../../common/api/step';
import { getUserBasicInfo } from '../../common/api/user';
import { Settings } from '../../common/Settings';
import { send } from '../../net/Request';
import { platform } from '../../platform/persona';
import { qrScanner } from '../../platform/qrscanner';
import { afterContainerStart } from '../../util/afterContainerStart';
import { backgroundTask } from '../../util/backgroundTask';
import { loadAssetImage, preloadAssetImages } from '../../util/loadAssetImage';
import { Log } from '../../util/Log';
import { useNavigator, useRouteShown, useRouteVisible } from '../../util/navigator/context';
import { screen } from '../../util/navigator/screen';
import { NavigatorUtil } from '../../util/NavigatorUtil';
import { PreferenceKeys } from '../../util/PreferenceKeys';
import { PushUtils } from '../../util/PushUtils';
import { StorageManager } from '../../util/StorageManager';
import { Toast } from '../../util/Toast';
import { LoginTopPanel } from '../../widgets/LoginTopPanel';
import { EMPTY_TEXT } from '../../widgets/LoadState';
import { SearchEntry } from '../../widgets/SearchEntry';
import { useTabShown } from '../tabShown';
import { AnnouncementStill } from './AnnouncementStill';
import { BannerStill } from './BannerStill';
import { NewsCard } from './NewsCard';
import { StepCard } from './StepCard';
import { Table0 } from './Table0';
import './HomePage.css';

// The carousels bring the toolkit's swiper, which the tab's first paint does without: their first pages
// stand still until that code is in, fetched once the container's start is over.
const bannerSwiper = () => import('./BannerSwiper');
const announcementTicker = () => import('./AnnouncementTicker');
// What a tap opens comes with the first tap: none is needed for the tab's first paint.
const homeActions = () => import('./homeActions');
const readingLog = () => import('../../common/CommonRequest');
const onTapFailure = (error: unknown) => Log.e(`打开失败：${String(error)}`);

const BannerSwiper = lazy(() => bannerSwiper().then((m) => ({ default: m.BannerSwiper })));
const AnnouncementTicker = lazy(() => announcementTicker().then((m) => ({ default: m.AnnouncementTicker })));

export interface HomePageProps {
  /** Switches the container to the information tab; absent where the page stands alone. */
  onPressFirstBtn?: (() => void) | null;
}

// Its code is fetched while the splash shows: the pictures of its header and ticker come with it,
// asked for as the code runs rather than when the hidden tab is first laid out.
preloadAssetImages(['search.png', 'scanning.png', 'arrow.png']);

const nothing = () => undefined;

/** Writes a text preference; an absent value removes the key. Resolves once it is stored. */
function writeText(key: string, value: string | null): Promise<boolean> {
  const preferences = StorageManager.sharedPreferences;
  return value === null ? preferences.remove(key) : preferences.setString(key, value);
}

/**
 * The home tab: search and scan, banners, announcements, the function grid, the step card and the
 * first news. Built once per run: its requests go out once, at its first show, and none is repeated.
 */
export function HomePage({ onPressFirstBtn }: HomePageProps) {
  const navigator = useNavigator();
  // Built with the container behind the splash: nothing starts before it is on screen.
  const shown = useRouteShown();
  // The carousels move only while the tab is what the user sees.
  const routeVisible = useRouteVisible();
  const tabShown = useTabShown();
  const running = routeVisible && tabShown;

  const [bannerList, setBannerList] = useState<BannerImage[] | null>(null);
  const [carousels, setCarousels] = useState(false);
  const [announcementList, setAnnouncementList] = useState<Announcement[]>([]);
  const [stepRank, setStepRank] = useState(0);
  const [newsList, setNewsList] = useState<ConsulationColumnsInfo[]>([]);
  const [user, setUser] = useState<{ loading: boolean; record: UserInfor | null }>({
    loading: true,
    record: null,
  });

  const _getShowDoctor = () =>
    send(getHideModuleByDevice({ device: platform.isIOS ? 'ios' : 'android' }), {
      onSuccess: (flags) => {
        const first: ShowDoctor | null | undefined = flags[0];
        if (first === undefined) return;
        // Seen by the readers at once; the grid takes them at its next build.
        void writeText(PreferenceKeys.showDoctor, first?.WZIsHide ?? null);
        void writeText(PreferenceKeys.showZiXun, first?.ZXIsHide ?? null);
        void writeText(PreferenceKeys.showTiJian, first?.TJIsHide ?? null);
        void writeText(PreferenceKeys.showShiPin, first?.SPIsHide ?? null);
      },
      onError: nothing,
      noExistError: nothing,
    });

  const _requestBanner = () =>
    send(getBanner(), {
      onSuccess: (banners) => setBannerList(banners.filter((b): b is BannerImage => b?.imgId != null)),
      onError: nothing,
    });

  const _getColumnsInfo = () =>
    send(getDefaultColumnInfo({ columnId: 1, pageSize: 20, pageNumber: 1 }), {
      onSuccess: (rows) =>
        setNewsList((list) => [...list, ...rows.filter((r): r is ConsulationColumnsInfo => r !== null)]),
      onError: () => Toast.show('请求失败'),
    });

  const _getStepRanking = () =>
    send(getStepRanking(), {
      onSuccess: (ranking) => setStepRank(ranking?.stepRanking ?? 0),
      onError: nothing,
      noExistError: nothing,
    });

  const _getUser = () =>
    send(getUserBasicInfo(), {
      onSuccess: (record) => {
        if (record === null) return setUser({ loading: false, record: null });
        // The three are stored one after another; the card follows once all are in.
        void (async () => {
          await writeText(PreferenceKeys.userImg, record.image ?? Settings.images.placeholderAvatar);
          await writeText(PreferenceKeys.userName, record.name);
          await writeText(PreferenceKeys.userGender, record.gender);
          setUser({ loading: false, record });
        })();
      },
      onError: () => Toast.show('请求失败'),
    });

  const _getAnnouncement = () =>
    send(getAnnouncement(), {
      onSuccess: (list) => setAnnouncementList(list.filter((a): a is Announcement => a !== null)),
      onError: nothing,
      noExistError: nothing,
    });

  const started = useRef(false);
  useEffect(() => {
    if (!shown || started.current) return;
    started.current = true;
    // The first requests bring the request layer's transport: they wait for the tab's first paint.
    void backgroundTask().then(() => {
      _getShowDoctor();
      _requestBanner();
      _getColumnsInfo();
      _getStepRanking();
      _getUser();
      _getAnnouncement();
      // iOS hands the notification whose tap started the app to the home tab's first show.
      if (platform.isIOS)
        PushUtils.instance()
          .checkLaunchOptionsAndJump()
          .catch((error: unknown) => Log.e(`启动通知处理失败：${String(error)}`));
    });
  }, [shown]);

  useEffect(() => {
    if (!shown) return;
    // Both take over at once; without their code the first pages stay as they are.
    return afterContainerStart(() =>
      Promise.all([bannerSwiper(), announcementTicker()]).then(
        () => startTransition(() => setCarousels(true)),
        nothing,
      ),
    );
  }, [shown]);

  const openBanner = (b: BannerImage) =>
    homeActions().then(
      ({ openHomeAction }) => openHomeAction(navigator, b.action, b.actionTarget, b.name),
      onTapFailure,
    );

  const openSearch = () =>
    NavigatorUtil.pushPage(navigator, screen('SesrchPage', { model: '*', hintText: '请输入搜索内容' }), {
      name: 'home_search',
    });

  const Scan = async () => {
    const text = await qrScanner.scan();
    if (text === null) return;
    const { openScanned } = await homeActions();
    openScanned(navigator, text);
  };

  const openNews = (row: ConsulationColumnsInfo) => {
    const topic = row.type === 'T';
    if (topic)
      NavigatorUtil.pushPage(navigator, screen('TopicPage', { topicId: row.id ?? '' }), {
        name: 'news_topic',
      });
    else
      NavigatorUtil.pushPage(
        navigator,
        screen('ConsultationDetailPage', { articleId: row.id ?? '', image: row.cover1 }),
        { name: 'news_detail' },
      );
    // Sent once the page is on its way; its outcome shows nothing.
    readingLog().then(
      ({ CommonRequest }) => CommonRequest.UserReadingLog(row.id ?? '', row.type ?? '', topic ? 'DJ' : 'YD'),
      onTapFailure,
    );
  };

  const openAnnouncements = () =>
    NavigatorUtil.pushPage(navigator, screen('AnnouncementList', { announcements: announcementList }));

  return (
    <div className="home-page" data-testid="HomePage">
      <div className="home-page-panel">
        <LoginTopPanel />
      </div>
      <div className="home-page-content">
        <div className="home-page-search">
          <SearchEntry className="home-page-search-box" onTap={openSearch} />
          <button
            type="button"
            className="home-page-scan"
            aria-label="扫一扫"
            onClick={() => void Scan().catch(onTapFailure)}
          >
            {loadAssetImage('scanning.png', { height: 25 })}
          </button>
        </div>
        <div className="home-page-banner" data-testid="home-banner">
          {bannerList && bannerList.length > 0 ? (
            <Suspense fallback={<BannerStill banners={bannerList} onTap={openBanner} />}>
              {carousels ? (
                <BannerSwiper banners={bannerList} running={running} onTap={openBanner} />
              ) : (
                <BannerStill banners={bannerList} onTap={openBanner} />
              )}
            </Suspense>
          ) : (
            <div className="home-page-empty">{EMPTY_TEXT}</div>
          )}
        </div>
        <div className="home-page-notice" role="button" aria-label="公告" onClick={openAnnouncements}>
          <span className="home-page-notice-tag">公告</span>
          <div className="home-page-notice-titles">
            {announcementList.length > 0 && (
              <Suspense fallback={<AnnouncementStill announcements={announcementList} />}>
                {carousels ? (
                  <AnnouncementTicker announcements={announcementList} running={running} />
                ) : (
                  <AnnouncementStill announcements={announcementList} />
                )}
              </Suspense>
            )}
          </div>
          {loadAssetImage('arrow.png', { width: 12, height: 12 })}
        </div>
        <div className="home-page-grid">
          <Table0 />
        </div>
        <StepCard loading={user.loading} user={user.record} stepRank={stepRank} />
        <NewsCard news={newsList} onMore={onPressFirstBtn ?? null} onOpen={openNews} />
        <div className="home-page-end">─────您的阅读已到底─────</div>
      </div>
    </div>
  );
}
