import { useEffect } from 'react';
import type { Course } from '../../../bean/Course';
import { getByCategory } from '../../../common/api/psyCourse';
import { useRequest } from '../../../net/useRequest';
import { Log } from '../../../util/Log';
import { useNavigator } from '../../../util/navigator/context';
import { openCourseDetail } from './openCourseDetail';
import './CourseChild.css';

/** Receives the height the catalogue's tab view takes. */
export interface SlideTag {
  onSlide(height: number): void;
}

const ROW_HEIGHT = 163;

/** The height of a grid of `count` courses: one row per two. */
export const gridHeight = (count: number) => Math.floor((count + 1) / 2) * ROW_HEIGHT;

export interface CourseChildProps {
  category: string;
  slideTag: SlideTag;
}

/** One category's courses: a two-column grid, laid out in full, whose height the tab view takes. */
export function CourseChild({ category, slideTag }: CourseChildProps) {
  const navigator = useNavigator();
  const _getCourse = useRequest(getByCategory({ category }), {
    handles: ['onError'],
    report: { ok: (list) => [`课程长度${list.length}`], failed: '获取课程失败！' },
  });
  const { state, data } = _getCourse;
  const courses = (data ?? []).filter((course): course is Course => course !== null);

  useEffect(() => {
    if (state !== 'ready' && state !== 'empty') return;
    slideTag.onSlide(gridHeight(courses.length));
    Log.print('获取课程成功！');
    // Once per reply: the list arrived.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  const openCourse = (course: Course) => openCourseDetail(navigator, course);

  return (
    <div className="course-child" data-testid={`course-child-${category}`}>
      {courses.map((course, index) => (
        <div
          key={course.id ?? index}
          className="course-cell"
          role="button"
          data-testid="course-cell"
          onClick={() => openCourse(course)}
        >
          <img className="course-cell-cover" src={course.coverImage ?? undefined} alt="" decoding="async" />
          <div className="course-cell-name">【{course.name}】</div>
          <div className="course-cell-count">课程时长：{course.courseCount ?? 0}讲</div>
        </div>
      ))}
    </div>
  );
}
