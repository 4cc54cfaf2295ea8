import { image } from './media.ts';

// The psychological courses: the catalogue's categories, the courses with their chapters, and the
// user's study records and bookmarks. The search module finds the same courses.

/** In reply order; the counts differ so that the grids are 0, 1 to 4 rows high. */
export const CATEGORIES = [
  '情绪管理',
  '压力应对',
  '睡眠改善',
  '家庭关系',
  '职业发展',
  '心理急救',
  '正念练习',
];

interface Sample {
  name: string;
  category: string;
  chapters: string[] | null;
  /** Coming soon: in the upcoming list only, with its planned number of lessons (or none). */
  upcoming?: { lessons: number | null; publishTime: string };
}

const SAMPLES: Sample[] = [
  {
    name: '民警心理健康入门：认识压力',
    category: '情绪管理',
    chapters: ['压力从哪里来', '身体发出的信号', '和压力好好相处', '给自己留一段安静时间'],
  },
  { name: '情绪管理的六个日常练习', category: '情绪管理', chapters: ['觉察情绪', '给情绪命名'] },
  { name: '睡眠改善训练营（第一期）', category: '睡眠改善', chapters: null },
  { name: '执勤后的心理复原技巧', category: '压力应对', chapters: ['下班后的过渡仪式', '复盘而不反刍'] },
  { name: '家庭沟通与亲子关系', category: '家庭关系', chapters: ['聚少离多的陪伴', '如何说孩子才愿意听'] },
  { name: '正念呼吸：三分钟减压法', category: '正念练习', chapters: ['三分钟呼吸空间', '在执勤间隙练习'] },
  { name: '创伤事件后的自我照顾', category: '心理急救', chapters: ['正常的应激反应', '何时需要求助'] },
  { name: '如何识别焦虑与抑郁信号', category: '情绪管理', chapters: ['焦虑的样子', '抑郁的样子'] },
  { name: '团队协作中的心理支持', category: '压力应对', chapters: ['同伴支持', '倾听战友'] },
  { name: '夜班民警的作息调整', category: '睡眠改善', chapters: ['夜班前的准备', '夜班后的补觉'] },
  { name: '心理韧性的培养与训练', category: '情绪管理', chapters: ['什么是心理韧性', '从挫折中恢复'] },
  { name: '面对投诉时的情绪稳定', category: '情绪管理', chapters: ['先稳住自己', '回应而不反应'] },
  { name: '职业倦怠的预防与应对', category: '压力应对', chapters: ['倦怠的三个阶段', '找回工作的意义'] },
  { name: '运动与心理健康', category: '正念练习', chapters: ['运动改善情绪', '适合值班的拉伸'] },
  { name: '积极心理学与幸福感', category: '情绪管理', chapters: ['感恩练习', '发现自己的优势'] },
  { name: '冲突现场的自我调节', category: '心理急救', chapters: ['现场的呼吸调节', '事后的情绪整理'] },
  {
    name: '心理急救基础知识',
    category: '心理急救',
    chapters: null,
    upcoming: { lessons: 6, publishTime: '2025-09-01 09:00:00' },
  },
  {
    name: '婚恋关系中的心理调适',
    category: '家庭关系',
    chapters: null,
    upcoming: { lessons: 4, publishTime: '2025-10-15 09:00:00' },
  },
  { name: '新警入职心理适应', category: '压力应对', chapters: ['从校园到警营', '找到自己的节奏'] },
  { name: '中年民警的压力管理', category: '压力应对', chapters: ['上有老下有小', '照顾好自己'] },
  { name: '饮食、睡眠与情绪', category: '睡眠改善', chapters: ['吃对了心情好', '睡前两小时'] },
  { name: '认知行为疗法入门', category: '情绪管理', chapters: ['想法、情绪与行为', '识别自动化思维'] },
  // A date cut short, and no number of lessons.
  {
    name: '倾听的艺术：与群众沟通',
    category: '职业发展',
    chapters: null,
    upcoming: { lessons: 5, publishTime: '2025-12' },
  },
  {
    name: '退休前后的心理准备',
    category: '职业发展',
    chapters: null,
    upcoming: { lessons: null, publishTime: '2026-03-01 09:00:00' },
  },
  { name: '放松训练：渐进式肌肉放松', category: '正念练习', chapters: ['从双手开始', '全身放松'] },
  {
    name: '心理咨询常见问题解答',
    category: '正念练习',
    chapters: ['咨询会被别人知道吗', '第一次咨询聊什么'],
  },
];

/** Covers as wide as the course pages show them (11:6). */
const courseCover = (i: number) => image(`course/cover${(i % 6) + 1}`);

const idOf = (i: number) => `c${String(i + 1).padStart(3, '0')}`;

/** The course's description page; the chapter's page. Both say whether they got a login. */
export const coursePage = (courseId: string) => `/web/course/detail.html?courseId=${courseId}`;
const chapterPage = (courseId: string, chapterId: string) =>
  `/web/course/chapter.html?courseId=${courseId}&chapterId=${chapterId}`;

// The chapters' sounds (scripts/make-music.mjs), 15 to 60 s; each chapter's address is its own, as
// on the server. The first course's last chapter has spaces and Chinese letters in its address; one
// chapter's sound is not there.
const LESSONS = ['lesson-1', 'lesson-2', 'lesson-3', 'lesson-4'];
const SPECIAL_AUDIO: Record<string, string> = {
  'c001-4': '/web/audio/晨间 练习.wav',
  'c002-2': '/web/audio/course/missing.wav',
};
const chapterAudio = (chapterId: string, n: number) =>
  SPECIAL_AUDIO[chapterId] ?? `/web/audio/course/${LESSONS[n % LESSONS.length]}.wav?chapter=${chapterId}`;

export const courses = SAMPLES.map((sample, i) => {
  const id = idOf(i);
  const chapters = sample.chapters?.map((name, n) => {
    const chapterId = `${id}-${n + 1}`;
    return {
      chapterId,
      name,
      order: n + 1,
      detailDescription: chapterPage(id, chapterId),
      learnedUserCount: 80 + n * 11,
      audio: chapterAudio(chapterId, n),
    };
  });
  return {
    id,
    name: sample.name,
    category: sample.category,
    shortDescription: coursePage(id),
    coverImage: courseCover(i),
    learnedUserCount: 120 + i * 37,
    courseCount: sample.upcoming ? sample.upcoming.lessons : (chapters?.length ?? 0),
    state: sample.upcoming ? '0' : '1',
    publishTime: sample.upcoming?.publishTime ?? `2024-${String((i % 12) + 1).padStart(2, '0')}-08 19:00:00`,
    courseId: id,
    image: courseCover(i),
    chapters,
  };
});

export type SampleCourse = (typeof courses)[number];

/**
 * The user's study records: finished, open, and a value the app reads as open. A course of its own
 * has none at all (the reply carries no record).
 */
export const STUDY_RECORDS: Record<string, Array<[chapterId: string, duration: number, isFinish: string]>> = {
  c001: [
    ['c001-1', 15, 'Y'],
    ['c001-2', 6, 'P'],
    ['c001-3', 4, 'N'],
  ],
  c002: [['c002-1', 3, 'Y']],
};
export const WITHOUT_RECORDS = 'c004';

/** Where the user last stopped; the second course has none. */
export const BOOKMARKS: Record<string, [chapterId: string, duration: number]> = {
  c001: ['c001-2', 8],
  c004: ['c004-1', 0],
};
