import type { Course } from '../../../bean/Course';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import type { NavigatorState } from '../../../util/navigator/NavigatorState';
import { screen } from '../../../util/navigator/screen';

/** Every course card opens its course the same way, with its description page, under "psy_course_detail". */
export function openCourseDetail(navigator: NavigatorState, course: Course): void {
  NavigatorUtil.pushPage(
    navigator,
    screen('CourseDetailPage', { courseId: course.id ?? '', url: course.shortDescription ?? '' }),
    { name: 'psy_course_detail' },
  );
}
