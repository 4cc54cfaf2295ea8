/*
 * Draws the self-help tab from five independent requests: tags, tests, courses, playlists and
 * articles. SelfHelpPage owns the requests and the chosen tag, and hands each reply to a memoised
 * section, so a new article list need not redraw the others. A chip tap travels from ChipGrid
 * through _chipTapped to the tag state, which selects the next article request. Sections drop null
 * items, treat a reply with nothing left as empty, and open the detail screens themselves.
 */
import { PlayOutline } from 'antd-mobile-icons';
import { memo, useCallback, useRef, useState } from 'react';
import type { CoReading } from '../../bean/CoReading';
import type { Course } from '../../bean/Course';
import type { GetAllMusic } from '../../bean/GetAllMusic';
import type { PsyDailyTest } from '../../bean/PsyDailyTest';
import { getAllMusicList } from '../../common/api/music';
import {
  getPsyCoReading,
  getPsyCoReadingByCategoryId,
  getPsyCoReadingDetail,
  getTagList,
} from '../../common/api/psyCoreading';
import { getAllCourse } from '../../common/api/psyCourse';
import { getByCategory } from '../../common/api/psyDailyTest';
import { Settings } from '../../common/Settings';
import { send } from '../../net/Request';
import { useRequest, type LoadStatus, type RequestFailure } from '../../net/useRequest';
import { cssUrl } from '../../util/cssUrl';
import { loadAssetImage } from '../../util/loadAssetImage';
import { NavigatorUtil } from '../../util/NavigatorUtil';
import { useNavigator } from '../../util/navigator/context';
import { screen } from '../../util/navigator/screen';
import { PreferenceKeys } from '../../util/PreferenceKeys';
import { StorageManager } from '../../util/StorageManager';
import { textsOf } from '../../util/textsOf';
import { addressWithToken, appOrigins } from '../../util/tokenAddress';
import { LoadState } from '../../widgets/LoadState';
import { SectionTitle } from '../../widgets/SectionTitle';
import { TitleBar } from '../../widgets/TitleBar';
import { VirtualList } from '../../widgets/VirtualList';
import { CoreadingCard } from '../home/home_widgets/CoreadingCard';
import { openCourseDetail } from '../home/home_widgets/openCourseDetail';
import { openPlaylist } from '../home/home_widgets/openPlaylist';
import { openTestDetail } from '../home/home_widgets/openTestDetail';
import './SelfHelpPage.css';

/** The category of the one self-test the tab previews. */
const TEST_CATEGORY = '人际关系';
/** The article request's tag of every article. */
const ALL_ARTICLES = '';
/**
 * Serves both as the playlist request's page size and as the cut in CourseSection and
 * MusicSection, so changing it alters what is asked for and what is drawn.
 */
const PREVIEWED = 3;
const CHIPS = 8;
// The failure line of the test, course and article requests.
const FAILED_LINE = 'sssss';

/**
 * Drops null items and keeps the order, so sections can read fields without checking each item:
 * [null, A, B] gives [A, B], and a null reply gives an empty list.
 */
const present = <T,>(items: ReadonlyArray<T | null> | null): T[] =>
  (items ?? []).filter((item): item is T => item !== null);

/** The empty text selects every article, any other text one tag's; both send it as "categoryId". */
const _requestCoreading = (categoryId: string) =>
  categoryId === ALL_ARTICLES ? getPsyCoReading({ categoryId }) : getPsyCoReadingByCategoryId({ categoryId });

/**
 * "自助": previews of a self-test, courses, music and co-reading, each opening its own screen. Every
 * section is asked for once, when the tab is first built; afterwards only a chip changes the articles.
 */
export function SelfHelpPage() {
  // Read once: every article opened from the tab carries this login.
  const [token] = useState(() => StorageManager.sharedPreferences.getString(PreferenceKeys.accessToken));
  // Sent in this order, none waiting for another.
  const tags = useRequest(getTagList(), { handles: ['onError'] });
  // The whole reply is handed on; TestSection picks the first readable test from it.
  const tests = useRequest(getByCategory({ category: TEST_CATEGORY }), {
    handles: ['onError'],
    report: { failed: FAILED_LINE },
  });
  // This request is given no page size, unlike the playlists, so the cut to the previewed number
  // is left to CourseSection.
  const courses = useRequest(getAllCourse(), { handles: ['onError'], report: { failed: FAILED_LINE } });
  // Only onError gets a toast text. The other handled kind, noExistError, is an answer rather than
  // a fault, and MusicSection shows it as an empty section.
  const playlists = useRequest(getAllMusicList({ pageSize: PREVIEWED, pageNumber: 1 }), {
    handles: ['onError', 'noExistError'],
    report: { failedToast: (kind) => (kind === 'onError' ? '请求失败！' : null) },
  });
  // Starting with the empty text makes the first article request go out without a tap, through
  // getPsyCoReading; a chip's text later switches it to getPsyCoReadingByCategoryId.
  const [tag, setTag] = useState(ALL_ARTICLES);
  // A chip's articles replace the list shown when they arrive, not before.
  const articles = useRequest(_requestCoreading(tag), {
    handles: ['onError'],
    keepShown: true,
    report: { failed: FAILED_LINE },
  });

  // Every tap asks, the same chip again too.
  const asked = useRef({ tag, reload: articles.reload });
  // Refreshed on each render because _chipTapped is created once: without this line it would go on
  // calling the reload function of the first render.
  asked.current.reload = articles.reload;
  // The empty dependency list keeps the callback's identity fixed, so memo can skip ChipGrid when
  // the tag changes. Current values must therefore come from the ref: a tag read from the closure
  // would stay the empty text of the first render.
  const _chipTapped = useCallback((chip: string) => {
    if (chip === asked.current.tag) asked.current.reload();
    else {
      // The ref is moved along with the state, so the next tap is compared with the chip tapped
      // last. Left out, a second tap on the same chip would set an unchanged tag and ask for
      // nothing.
      asked.current.tag = chip;
      setTag(chip);
    }
  }, []);

  // Each section receives fields of its own reply only; passing a freshly built object or function
  // here would defeat its memo and redraw it on every chip tap.
  return (
    <div className="self-help" data-testid="SelfHelpPage">
      <TitleBar back={null}>自助</TitleBar>
      <div className="self-help-body" data-testid="self-help-body" data-rows={articles.data?.length ?? 0}>
        <TestSection state={tests.state} tests={tests.data} />
        <CourseSection state={courses.state} courses={courses.data} />
        <MusicSection state={playlists.state} playlists={playlists.data} failure={playlists.failure} />
        <ChipGrid tags={tags.data?.tagList} onTap={_chipTapped} />
        <div className="self-help-gap" />
        <ArticleSection state={articles.state} articles={articles.data} token={token} />
      </div>
    </div>
  );
}

/**
 * Previews a single test. The card is built inside a function, so its fields are not read until
 * LoadState calls it.
 */
const TestSection = memo(function TestSection({
  state,
  tests,
}: {
  state: LoadStatus;
  tests: ReadonlyArray<PsyDailyTest | null> | null;
}) {
  const navigator = useNavigator();
  // For [null] this leaves first undefined, and emptyWithout then turns "ready" into "empty", so
  // the card is never drawn ready without a test.
  const [first] = present(tests);
  return (
    <section data-testid="self-help-tests">
      <SectionTitle
        title="   趣味自测"
        onMore={() => NavigatorUtil.pushPage(navigator, screen('DayTest'), { name: 'psy_daily_test' })}
      />
      <LoadState state={emptyWithout(state, first)} failed="loading">
        {() => (
          <div
            className="self-help-test"
            role="button"
            tabIndex={0}
            data-testid="self-help-test"
            onClick={() => openTestDetail(navigator, first)}
          >
            <img
              className="self-help-test-cover"
              src={first.coverImgId ?? undefined}
              alt=""
              decoding="async"
            />
            <div className="self-help-test-text">
              <div className="self-help-test-title">{first.title}</div>
              <div className="self-help-test-description">{first.description}</div>
            </div>
          </div>
        )}
      </LoadState>
    </section>
  );
});

/** A reply whose items are all unreadable counts as empty. */
const emptyWithout = (state: LoadStatus, first: unknown): LoadStatus =>
  state === 'ready' && first === undefined ? 'empty' : state;

/**
 * Previews courses side by side. Position serves as the key, since the items carry no local state
 * and the row is short.
 */
const CourseSection = memo(function CourseSection({
  state,
  courses,
}: {
  state: LoadStatus;
  courses: ReadonlyArray<Course | null> | null;
}) {
  const navigator = useNavigator();
  // Nulls go before the cut, so they take up no place: [null, A, B, C, D] still shows A, B and C.
  const shown = present(courses).slice(0, PREVIEWED);
  return (
    <section data-testid="self-help-courses">
      <SectionTitle
        title="   心理课程"
        onMore={() => NavigatorUtil.pushPage(navigator, screen('PsyCourse'), { name: 'psy_course' })}
      />
      <LoadState state={emptyWithout(state, shown[0])} failed="loading">
        {() => (
          <div className="self-help-row">
            {shown.map((course, index) => (
              <div
                key={index}
                className="self-help-course"
                role="button"
                tabIndex={0}
                data-testid="self-help-course"
                style={{ backgroundImage: course.coverImage ? cssUrl(course.coverImage) : undefined }}
                onClick={() => openCourseDetail(navigator, course)}
              >
                <div className="self-help-course-band">
                  <div className="self-help-course-name">{`    ${course.name ?? ''}`}</div>
                  <div className="self-help-course-count">
                    {`     共${course.courseCount ?? 0}讲    `}
                    <PlayOutline />
                  </div>
                </div>
              </div>
            ))}
          </div>
        )}
      </LoadState>
    </section>
  );
});

/**
 * Needs the failure beside the state, because the state alone cannot tell a server without
 * playlists from a request that went wrong.
 */
const MusicSection = memo(function MusicSection({
  state,
  playlists,
  failure,
}: {
  state: LoadStatus;
  playlists: ReadonlyArray<GetAllMusic | null> | null;
  failure: RequestFailure | null;
}) {
  const navigator = useNavigator();
  // The request already asks for this many, so a null among them shortens the row: [A, null, B]
  // shows two. The cut still holds if the reply is longer.
  const shown = present(playlists).slice(0, PREVIEWED);
  // The server saying there are none ends the indicator; any other failure keeps it.
  const shownState = state === 'failed' && failure?.kind === 'noExistError' ? 'empty' : state;
  // The cover carries the playlist's name as its label because the picture has an empty alt and
  // the visible name stands outside the button.
  return (
    <section data-testid="self-help-music">
      <SectionTitle
        title="   轻松音乐"
        onMore={() =>
          NavigatorUtil.pushPage(navigator, screen('MusicPage', { text: '', number: 0 }), { name: 'music' })
        }
      />
      <LoadState state={emptyWithout(shownState, shown[0])} failed="loading">
        {() => (
          <div className="self-help-row">
            {shown.map((playlist, index) => (
              <div key={index} className="self-help-playlist" data-testid="self-help-playlist">
                <div
                  className="self-help-playlist-cover"
                  role="button"
                  tabIndex={0}
                  aria-label={playlist.name ?? undefined}
                  onClick={() => openPlaylist(navigator, playlist)}
                >
                  <img src={playlist.image ?? Settings.images.defaultCover} alt="" decoding="async" />
                  <span className="self-help-playlist-play">
                    {loadAssetImage('music/music_play.png', { width: 28, height: 28 })}
                  </span>
                </div>
                <div className="self-help-playlist-name">{playlist.name}</div>
                <div className="self-help-playlist-count">
                  {loadAssetImage('music/music_ear.png', { width: 13, height: 13, color: '#767676' })}
                  {`  ${playlist.playCount ?? 0}`}
                </div>
              </div>
            ))}
          </div>
        )}
      </LoadState>
    </section>
  );
});

/**
 * Chosen by index modulo the length: chip 5 takes 5 % 4 = 1, the second colour, so with four to a
 * row each column keeps one colour.
 */
const CHIP_COLOURS = ['#EDF9EB', '#FCF5E3', '#FCF1F5', '#E9EBFD'];

/** Up to eight tags, four to a row, coloured by place; none until the tags are in. */
const ChipGrid = memo(function ChipGrid({ tags, onTap }: { tags: unknown; onTap: (chip: string) => void }) {
  const navigator = useNavigator();
  // A chip's text is also its value: the text drawn on the button is what onTap hands up and what
  // the article request sends as its category.
  const chips = textsOf(tags).slice(0, CHIPS);
  return (
    <section data-testid="self-help-coreading">
      <SectionTitle
        title="   心理共读"
        onMore={() =>
          NavigatorUtil.pushPage(navigator, screen('SimpleCoreading'), { name: 'psy_co_reading' })
        }
      />
      <div className="self-help-chips" data-testid="self-help-chips">
        {chips.map((chip, index) => (
          <button
            key={index}
            type="button"
            className="self-help-chip"
            style={{ background: CHIP_COLOURS[index % CHIP_COLOURS.length] }}
            onClick={() => onTap(chip)}
          >
            {chip}
          </button>
        ))}
      </div>
    </section>
  );
});

/**
 * Lists every readable article rather than a preview. It has no heading of its own, as ChipGrid
 * draws the one for co-reading above the chips.
 */
const ArticleSection = memo(function ArticleSection({
  state,
  articles,
  token,
}: {
  state: LoadStatus;
  articles: ReadonlyArray<CoReading | null> | null;
  token: string | null;
}) {
  const navigator = useNavigator();
  const shown = present(articles);
  // The request is not awaited and its error handler does nothing, so a slow or failed log never
  // holds back the article's page.
  const openArticle = (article: CoReading) => {
    // The reading log goes first; its reply is not read.
    send(getPsyCoReadingDetail({ id: article.id ?? '' }), { onError: () => {} });
    // An article without an address or a short description still goes through here, with the empty
    // text in the place of either.
    NavigatorUtil.pushWebView(
      navigator,
      addressWithToken(article.detailDesc ?? '', token, appOrigins(), window.location.href),
      { title: article.shortDesc ?? '' },
      { name: 'psy_co_reading_detail' },
    );
  };
  // Row heights are measured rather than fixed; 130 is the estimate given for them.
  return (
    <section className="self-help-articles" data-testid="self-help-articles">
      <LoadState state={emptyWithout(state, shown[0])} failed="loading">
        {() => (
          <VirtualList
            items={shown}
            rowHeight="measured"
            estimatedRowHeight={130}
            renderRow={(article) => (
              <div className="self-help-article">
                <CoreadingCard article={article} readers="人在读" onTap={() => openArticle(article)} />
              </div>
            )}
          />
        )}
      </LoadState>
    </section>
  );
});
