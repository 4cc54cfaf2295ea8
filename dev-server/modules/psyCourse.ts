/*
 * Derives course summaries from one table at load, and builds the detail with its chapters on
 * request from the same table row. State "1" courses make up the main list and state "0" ones the
 * upcoming list. Study record and bookmark are fixed answers that only echo the course id.
 */
import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { audio, cover, paged } from '../sample/media.ts';

const CATEGORIES = ['情绪管理', '压力应对', '亲子家庭', '睡眠改善'];
const COURSES: Array<[name: string, summary: string, chapters: string[]]> = [
  [
    '走出情绪低谷',
    '认识情绪的来龙去脉，学会与负面情绪相处。',
    ['情绪从哪里来', '接纳而不是压抑', '给情绪找个出口'],
  ],
  [
    '高压勤务下的压力管理',
    '识别压力信号，建立属于自己的减压方法。',
    ['压力的身体信号', '呼吸与放松', '寻求支持'],
  ],
  ['做孩子信赖的父母', '聚少离多也能经营好亲子关系。', ['陪伴的质量', '如何说孩子才愿意听']],
  ['倒班民警的睡眠课', '轮班作息下的睡眠卫生与调整技巧。', ['睡眠的节律', '夜班后的补觉', '睡前放松训练']],
  ['正念减压八周入门', '每天十分钟，把注意力带回当下。', ['什么是正念', '身体扫描', '正念行走']],
];

/**
 * The fifth course (index 4) is the one with state "0"; its category wraps round to the first and
 * its time reads 2024-08-05. The date pattern has room for one digit, so it holds up to index 5.
 */
const course = (i: number) => {
  const [name, shortDescription, chapters] = COURSES[i];
  return {
    id: `c${i + 1}`,
    name,
    category: CATEGORIES[i % CATEGORIES.length],
    shortDescription,
    coverImage: cover(i),
    learnedUserCount: 120 + i * 37,
    courseCount: chapters.length,
    state: i === 4 ? '0' : '1',
    publishTime: `2024-0${4 + i}-0${1 + i} 19:00:00`,
    courseId: `c${i + 1}`,
  };
};
const all = COURSES.map((_, i) => course(i));

const detail = (id: string) => {
  // findIndex gives -1 for an unknown id, which is raised to 0, so the first course answers.
  const i = Math.max(
    0,
    all.findIndex((c) => c.id === id),
  );
  const [name, shortDescription, chapters] = COURSES[i];
  return {
    id: all[i].id,
    name,
    category: all[i].category,
    shortDescription,
    detailDescription: `${shortDescription}本课程由心理服务中心的咨询师录制，共${chapters.length}节，每节约十分钟。`,
    image: cover(i),
    courseCount: chapters.length,
    learnedUserCount: all[i].learnedUserCount,
    chapterList: chapters.map((chapter, n) => ({
      chapterId: `${all[i].id}-${n + 1}`,
      name: chapter,
      order: n + 1,
      detailDescription: `第${n + 1}节：${chapter}`,
      learnedUserCount: 80 + n * 11,
      audio,
    })),
  };
};

export function register(standIn: StandIn): void {
  standIn.action('psyCourse', 'getAllCourse', () => ok(all.filter((c) => c.state === '1')));
  // State plays no part here: the first category returns both "c1" and "c5".
  standIn.action('psyCourse', 'getByCategory', (call) =>
    ok(all.filter((c) => c.category === call.q('category'))),
  );
  standIn.action('psyCourse', 'getUpcomingCourse', (call) =>
    ok(
      paged(
        call,
        all.filter((c) => c.state === '0'),
      ),
    ),
  );
  standIn.action('psyCourse', 'getAllCategory', () => ok({ categoryList: CATEGORIES }));
  standIn.action('psyCourse', 'getCourseDetail', (call) => ok(detail(call.q('courseId') ?? '')));
  // The chapter ids follow the pattern of the detail, such as "c1-2". Each course needs at least
  // two chapters for them to exist.
  standIn.action('psyCourse', 'getStudyRecord', (call) => {
    const courseId = call.q('courseId') ?? 'c1';
    return ok([
      { courseId, chapterId: `${courseId}-1`, duration: 600, isFinish: 'Y' },
      { courseId, chapterId: `${courseId}-2`, duration: 125, isFinish: 'N' },
    ]);
  });
  standIn.action('psyCourse', 'getBookMark', (call) => {
    const courseId = call.q('courseId') ?? 'c1';
    // Same chapter and duration as the unfinished entry of the study record; change both together.
    return ok({ courseId, chapterId: `${courseId}-2`, duration: 125 });
  });
}
