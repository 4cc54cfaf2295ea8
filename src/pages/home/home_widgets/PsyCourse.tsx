/*
 * Shows courses by category and, below them, the courses to come, from two independent requests.
 * The category reply gives the tab names, and the selected index picks the one category whose
 * CourseChild is mounted. That child fetches its own courses and reports the height of its grid
 * back through slideTag, which sets the height of the box around it. The upcoming rows do not
 * depend on the tabs and appear even if the category request fails.
 */
import { Tabs } from 'antd-mobile';
import { ClockCircleOutline } from 'antd-mobile-icons';
import { useMemo, useState } from 'react';
import type { Course } from '../../../bean/Course';
import { categoryNames } from '../../../bean/categoryNames';
import { getAllCategory, getUpcomingCourse } from '../../../common/api/psyCourse';
import { useRequest } from '../../../net/useRequest';
import { Log } from '../../../util/Log';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { useNavigator, useRoute } from '../../../util/navigator/context';
import { screen } from '../../../util/navigator/screen';
import { SearchEntry } from '../../../widgets/SearchEntry';
import { SectionTitle } from '../../../widgets/SectionTitle';
import { TitleBar } from '../../../widgets/TitleBar';
import { CourseChild, type SlideTag } from './CourseChild';
import './PsyCourse.css';

/** The catalogue of psychological courses: a search entry, the courses by category, the courses to come. */
export function PsyCourse() {
  const navigator = useNavigator();
  const route = useRoute();
  // Only this first page of at most 20 is requested; the screen has no paging for upcoming
  // courses.
  const _getUpcomingCourse = useRequest(getUpcomingCourse({ pageNumber: 1, pageSize: 20 }), {
    handles: ['onError'],
    report: { ok: '获取课程成功！', failed: '获取课程失败！' },
  });
  const _getCourseTab = useRequest(getAllCategory(), {
    handles: ['onError'],
    report: { ok: '课程TAB获取成功', failed: '课程tag获取失败！' },
  });
  // Empty until the reply is in, which hides the whole category block, so no CourseChild is
  // mounted or asks for courses before there is a name to ask with.
  const names = categoryNames(_getCourseTab.data);
  const upcoming = (_getUpcomingCourse.data ?? []).filter((course): course is Course => course !== null);
  // An index into names, turned into a string for the tab keys and back into a number on change.
  const [index, setIndex] = useState(0);
  // Before any grid has arrived; then the height of the grid that arrived last.
  const [height, setHeight] = useState(340);

  // Memoised so that the child gets the same object on every render. The empty dependency list is
  // enough because React keeps setHeight stable.
  const slideTag = useMemo<SlideTag>(
    () => ({
      // Called by the child once its courses have arrived. Five courses make floor(6 / 2) = 3 rows
      // of 163, so 489; no courses give 0 and the box collapses. On a tab change the previous
      // height stays until the new grid reports its own.
      onSlide(next) {
        setHeight(next);
        Log.print(`心理课程高度：${next.toFixed(1)}`);
      },
    }),
    [],
  );

  const openSearch = () =>
    NavigatorUtil.pushPage(navigator, screen('SesrchPage', { model: 'psyCourse', hintText: '搜索课程' }), {
      name: 'psy_course_search',
    });

  return (
    <div className="psy-course" data-testid="PsyCourse">
      <TitleBar onBack={() => route.pop()} />
      <div className="psy-course-body">
        <div className="psy-course-search-band">
          <SearchEntry className="psy-course-search" onTap={openSearch} />
        </div>
        <SectionTitle title="课程推荐" />
        {names.length > 0 && (
          <>
            <div className="psy-course-categories">
              <span className="psy-course-categories-label">类别：</span>
              {/* Tap only: the pages below cannot be swiped. */}
              <Tabs
                className="psy-course-tabs"
                activeKey={String(index)}
                onChange={(key) => setIndex(Number(key))}
              >
                {names.map((name, i) => (
                  <Tabs.Tab key={String(i)} title={name} />
                ))}
              </Tabs>
            </div>
            {/* Only the tab on screen is built; shown again, it is built anew and asks again. */}
            <div className="psy-course-tab-view" style={{ height }} data-testid="course-tab-view">
              <CourseChild key={index} category={names[index] ?? ''} slideTag={slideTag} />
            </div>
            <div className="psy-course-strip" />
          </>
        )}
        <SectionTitle title="即将上线" />
        {upcoming.map((course, i) => (
          <UpcomingRow key={course.id ?? i} course={course} />
        ))}
      </div>
    </div>
  );
}

/**
 * The date shown is the first ten characters of publishTime, which is the day part of a text like
 * "YYYY-MM-DD hh:mm:ss". A missing time leaves that place blank, and a missing lesson count shows
 * as 0. The row has no tap handler.
 */
function UpcomingRow({ course }: { course: Course }) {
  return (
    <div className="upcoming-row" data-testid="upcoming-row">
      <div className="upcoming-cover">
        <img src={course.coverImage ?? undefined} alt="" decoding="async" />
        <div className="upcoming-cover-layer">1</div>
        <div className="upcoming-cover-text">敬请期待</div>
      </div>
      <div className="upcoming-text">
        <div className="upcoming-name">【{course.name}】</div>
        <div>类别：{course.category}</div>
        <div>课程时长：{course.courseCount ?? 0}讲</div>
        <div className="upcoming-date">
          <ClockCircleOutline />
          预计{(course.publishTime ?? '').slice(0, 10)}上线
        </div>
      </div>
      <div className="upcoming-soon">即将上线</div>
    </div>
  );
}
