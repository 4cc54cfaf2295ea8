/*
 * Loads one course, then its study records and bookmark, and renders a description tab and a
 * chapter tab. The two later requests stay null until the course reply is ready. Their replies,
 * the audio bar's events and the user's taps all go through chapterMarks, which works on the
 * chapter objects held in the course reply; a bumped counter then redraws the rows that read those
 * objects. In the other direction, a tap reaches the bar through BottomControllerBar's static
 * fields and a CourseContent event, and saves a bookmark.
 */
import { Tabs } from 'antd-mobile';
import { LockOutline } from 'antd-mobile-icons';
import { useEffect, useReducer, useState } from 'react';
import type { ChapterRecord } from '../../../bean/ChapterRecord';
import type { ChapterList, CourseDetail } from '../../../bean/CourseDetail';
import { useEvent } from '../../../bloc/useEvent';
import { getBookMark, getCourseDetail, getStudyRecord, saveBookMark } from '../../../common/api/psyCourse';
import { CourseContent } from '../../../event/CourseContent';
import { CourseContent1 } from '../../../event/CourseContent1';
import { eventBus } from '../../../event/eventBus';
import { send } from '../../../net/Request';
import { useRequest } from '../../../net/useRequest';
import { Log } from '../../../util/Log';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { useNavigator, useRoute } from '../../../util/navigator/context';
import { screen } from '../../../util/navigator/screen';
import { PreferenceKeys } from '../../../util/PreferenceKeys';
import { StorageManager } from '../../../util/StorageManager';
import { addressWithToken, appOrigins } from '../../../util/tokenAddress';
import { LoadState } from '../../../widgets/LoadState';
import { PlayPauseCircle } from '../../../widgets/PlayPauseCircle';
import { TitleBar } from '../../../widgets/TitleBar';
import { BottomControllerBar } from './BottomControllerBar';
import { chapterMarks } from './chapterMarks';
import { Detail } from './Detail';
import './CourseDetailPage.css';

export interface CourseDetailPageProps {
  courseId: string;
  /** The course's description page. */
  url: string;
}

/** One course: its description page, and its chapters with where the user is and what plays. */
export function CourseDetailPage({ courseId, url }: CourseDetailPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // Read once on mount, so every later render builds the description's address from the same
  // token.
  const [token] = useState(() => StorageManager.sharedPreferences.getString(PreferenceKeys.accessToken));
  const _requestPsycourse = useRequest(getCourseDetail({ courseId }), {
    handles: ['onError'],
    report: { ok: '获取课程详情成功！', failed: '获取课程详情失败！' },
  });
  // Null in every state but ready, which is what holds back the two requests below, the bookmark
  // effect and taps.
  const course = _requestPsycourse.state === 'ready' ? _requestPsycourse.data : null;
  // The filter makes a new array on each render but keeps the same chapter objects, so a mark set
  // on one is still there at the next render. Copying the chapters here would lose the marks.
  const chapters = course?.chapterList?.filter((c): c is ChapterList => c !== null) ?? [];
  // Once the course is in: the records and the bookmark together, applied as each arrives.
  const _getChapterRecord = useRequest(course && getStudyRecord({ courseId }), {
    handles: ['onError'],
    report: { ok: '获取课程内章节进度成功！', failed: '获取课程内章节进度失败！' },
  });
  // The hook is called on every render and only its argument turns null, because React needs the
  // same hooks in the same order each time.
  const _getCourseBookmark = useRequest(course && getBookMark({ courseId }), {
    handles: ['onError'],
    report: { failed: '获取书签失败！' },
  });
  // The chapter records are shared with the audio bar, which changes them too: a change redraws.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [tab, setTab] = useState('0');

  const records = _getChapterRecord.data;
  useEffect(() => {
    if (!records) return;
    const list = records.filter((r): r is ChapterRecord => r !== null);
    if (list.length > 0) Log.print(`第${list.length}个`);
    // Called for an empty list as well, so a course without any records still passes through the
    // marking. The log below reads the first chapter's learnState after this call, so the order
    // matters.
    chapterMarks.studyRecords(chapters, list, BottomControllerBar.currentCourse);
    if (list.length === 0) Log.print(`第一个：${chapters[0]?.learnState ?? null}`);
    // React does not notice changes inside the chapter objects; bumping the counter is what makes
    // the rows read them again.
    rebuild();
    // Once per reply.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [records]);

  const bookmark = _getCourseBookmark.data;
  // The bookmark is only requested once the course is there, so the reply normally finds it set.
  // The effect depends on the bookmark alone and runs with the chapters of the render that brought
  // it.
  useEffect(() => {
    if (!bookmark || !course) return;
    chapterMarks.bookmark(chapters, bookmark, {
      // A getter, like the one below, so that the bar's state is read at the moment chapterMarks
      // asks and not when this object is built.
      get currentCourse() {
        return BottomControllerBar.currentCourse;
      },
      get exists() {
        return BottomControllerBar.overlayEntry !== null;
      },
      // Passes false as the last argument, where a tap on a chapter passes true.
      show(chapter) {
        Log.print('创建bottomBar');
        BottomControllerBar.show(navigator, course, chapter, false);
      },
    });
    rebuild();
    Log.print('获取书签成功！');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bookmark]);

  // Every event type goes to barEvent; only the extra log line is limited to types 0 and 1.
  useEvent(CourseContent1, (event) => {
    Log.print('evenBus接收');
    chapterMarks.barEvent(chapters, event.chapter, event.type);
    if (event.type === 0 || event.type === 1) Log.print(`evenBus接收${event.type}`);
    rebuild();
  });

  // Nothing waits for this: the outcome is only logged, and a failed save leaves the marks on
  // screen as the tap set them. The duration sent is 0.
  const _sendBookMark = (chapter: ChapterList) =>
    send(saveBookMark({ courseId: course?.id ?? '', chapterId: chapter.chapterId ?? '', duration: 0 }), {
      onSuccess: () => Log.print('上传书签成功!'),
      onError: () => Log.print('上传书签失败!'),
    });

  // A locked chapter (learnState "N") or a missing course ends the tap at once. Otherwise the
  // chapter's page opens even when that chapter is already playing; only the steps after the
  // isPlaying test are skipped then, so playback is not announced again and no bookmark with
  // duration 0 is sent.
  const onChapterTap = (chapter: ChapterList) => {
    if (!course || chapter.learnState === 'N') return;
    if (BottomControllerBar.overlayEntry === null) BottomControllerBar.show(navigator, course, chapter, true);
    else BottomControllerBar.hideBottomControllerBar(true);
    NavigatorUtil.pushPage(navigator, screen('CatalogDetail', { url: chapter.detailDescription ?? '' }), {
      name: 'psy_course_catalog',
    });
    if (chapter.isPlaying) return;
    chapterMarks.tapped(chapters, chapter);
    // Set before the event is fired, so a listener that reads currentCourse while handling it
    // finds the tapped chapter.
    BottomControllerBar.currentCourse = chapter;
    eventBus.fire(new CourseContent(chapter, 0, course));
    rebuild();
    _sendBookMark(chapter);
  };

  // The row's number is its index plus one, so index 0 shows "1.". The lock appears for the same
  // learnState "N" that makes onChapterTap return early; keep the two tests in step.
  const _buildItem = (chapter: ChapterList, index: number) => (
    <div
      key={chapter.chapterId ?? index}
      className={chapter.isSelected ? 'chapter-row chapter-row-selected' : 'chapter-row'}
      role="button"
      data-testid="chapter-row"
      data-selected={chapter.isSelected}
      data-playing={chapter.isPlaying}
      onClick={() => onChapterTap(chapter)}
    >
      <span className="chapter-row-number">{index + 1}.</span>
      <span className="chapter-row-name">{chapter.name}</span>
      <span className="chapter-row-icon">
        {chapter.learnState === 'N' ? (
          <LockOutline aria-label="未解锁" />
        ) : (
          <PlayPauseCircle playing={chapter.isPlaying} />
        )}
      </span>
    </div>
  );

  // Takes the course as an argument so that it is known to be non-null here. forceRender mounts
  // the description even while the chapter tab is the active one.
  const page = (loaded: CourseDetail) => (
    <div className="course-detail-body">
      <img className="course-detail-header" src={loaded.image ?? undefined} alt="" />
      {/* Tap only: the pages below cannot be swiped. */}
      <Tabs className="course-detail-tabs" activeKey={tab} onChange={setTab}>
        <Tabs.Tab key="0" title="课程详情" forceRender>
          <Detail
            courseId={courseId}
            url={addressWithToken(url, token, appOrigins(), window.location.href)}
          />
        </Tabs.Tab>
        <Tabs.Tab key="1" title="课程目录">
          {chapters.length === 0 ? (
            <div className="course-detail-empty">暂无课程目录</div>
          ) : (
            <div className="chapter-list" data-testid="chapter-list">
              <div className="chapter-list-heading">
                <span className="chapter-list-title">如何利用时间</span>
                <span className="chapter-list-count">共{chapters.length}讲</span>
              </div>
              {chapters.map(_buildItem)}
              {/* Room for the audio bar under the last row. */}
              <div className="chapter-list-end" />
            </div>
          )}
        </Tabs.Tab>
      </Tabs>
    </div>
  );

  // The title bar sits outside LoadState, so the user can go back while the course is loading or
  // after it failed. The course test inside yields nothing if there is no ready course.
  return (
    <div className="course-detail" data-testid="CourseDetailPage">
      <TitleBar backLabel="返回上一层" onBack={() => route.pop()} />
      <LoadState state={_requestPsycourse.state} failed="loading">
        {() => course && page(course)}
      </LoadState>
    </div>
  );
}
