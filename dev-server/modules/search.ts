import type { ApiCall, StandIn } from '../registry.ts';
import { fail, ok } from '../envelope.ts';
import { courses } from '../sample/courses.ts';
import { absolute } from '../sample/media.ts';
import { coverSongs, songs } from '../sample/music.ts';

// Site-wide search over the sample content: every hit's title or tags must contain the keyword;
// replies come grouped by content model, in the order below, one page of each group at a time.

interface Hit {
  id: string;
  title: string;
  /** Site path of the cover ('' = none); the reply carries it as an absolute address. */
  image: string;
  /** Page address for hits that open as a web page ('' = none). */
  url: string;
  /**
   * Words in one string, matched as a whole: "心理 课程" also matches where the two stand side by
   * side. Not sent in the reply.
   */
  tags: string;
}

interface Model {
  model: string;
  modelName: string;
  hits: Hit[];
}

const cover = (name: string) => `/web/images/search/${name}.svg`;

/**
 * Ids count from 1 with three digits, so prefix "c" starts at "c001", and the page address is
 * built from the same id. Without an address function the hit has an empty url. The first hit
 * without a picture is the seventh, "c007".
 */
function hits(prefix: string, image: string, tags: string, titles: string[], url?: (id: string) => string) {
  return titles.map((title, i): Hit => ({
    id: `${prefix}${String(i + 1).padStart(3, '0')}`,
    title,
    // Every seventh hit has no picture, so the list shows the placeholder too.
    image: i % 7 === 6 ? '' : cover(image),
    url: url ? url(`${prefix}${String(i + 1).padStart(3, '0')}`) : '',
    tags,
  }));
}

/**
 * For hits whose ids must equal those of another module, so they are written out instead of
 * counted.
 */
function named(image: string, tags: string, entries: Array<[id: string, title: string]>): Hit[] {
  return entries.map(([id, title]) => ({ id, title, image: cover(image), url: '', tags }));
}

const models: Model[] = [
  {
    model: 'psyCourse',
    modelName: '心理课程',
    // The course module's own courses, so a hit opens a course that exists there.
    hits: courses.map((course, i) => ({
      id: course.id,
      title: course.name,
      image: i % 7 === 6 ? '' : cover('course'),
      url: course.shortDescription,
      tags: '心理 课程 压力',
    })),
  },
  {
    model: 'article',
    modelName: '资讯',
    hits: hits('a', 'article', '心理 资讯 压力', [
      '全省公安机关开展心理健康宣传月活动',
      '专家解读：一线民警如何缓解工作压力',
      '心理服务站走进基层派出所',
      '春季情绪波动大？这些方法可以帮你',
      '警营心理健康知识竞赛圆满落幕',
      '关注睡眠：每天多睡半小时的好处',
      '心理热线开通一周年回顾',
      '民警家属心理关爱座谈会召开',
      '压力测评结果发布：这些岗位需要关注',
    ]),
  },
  {
    model: 'activity',
    modelName: '活动',
    hits: hits('v', 'activity', '心理 活动 减压', [
      '“心灵驿站”减压团体辅导（第三期）',
      '周末亲子心理沙龙报名中',
      '户外徒步：走出压力',
      '心理健康主题摄影展征稿',
      '正念冥想体验课',
    ]),
  },
  {
    model: 'song',
    modelName: '音乐',
    // The music module's own songs, so a hit opens a song that exists there.
    hits: named(
      'song',
      '心理 音乐 放松 睡眠',
      [...songs, ...coverSongs].map((s): [string, string] => [s.id, s.name]),
    ),
  },
  {
    model: 'musicList',
    modelName: '歌单',
    hits: named('musiclist', '心理 音乐 歌单 放松', [
      ['m1', '夜班后的安眠曲'],
      ['m2', '十分钟放松'],
      ['m3', '专注工作'],
      ['m4', '山林与溪流'],
    ]),
  },
  {
    model: 'psyCoReading',
    modelName: '心理共读',
    hits: [
      ...hits(
        'r',
        'coreading',
        '心理 共读 读书',
        [
          '共读《情绪的力量》第一章',
          '共读《睡眠革命》读书笔记',
          '共读《正念的奇迹》：活在当下',
          '共读《非暴力沟通》：观察与评论',
        ],
        (id) => `/web/coreading/detail.html?id=${id}`,
      ),
      {
        id: 'r901',
        title: '共读推荐：外部书评网站的心理书单',
        image: cover('coreading'),
        url: 'https://books.example.org/lists/psychology?from=app',
        tags: '心理 共读 读书',
      },
    ],
  },
  {
    model: 'psyDailyTest',
    modelName: '每日一测',
    hits: hits('t', 'dailytest', '心理 测试 压力', [
      '今日压力自评（10题）',
      '睡眠质量小测试',
      '你的情绪稳定吗？',
      '职业倦怠自测',
    ]),
  },
  {
    model: 'psyServiceCenter',
    modelName: '心理服务中心',
    hits: hits('p', 'center', '心理 服务中心 咨询', [
      '市公安局心理服务中心',
      '东城分局心理服务站',
      '西城分局“暖心”工作室',
      '交警支队心理疏导室',
      '特警支队心理训练中心',
    ]),
  },
];

function row(call: ApiCall, hit: Hit) {
  return { id: hit.id, title: hit.title, image: absolute(call, hit.image), url: absolute(call, hit.url) };
}

function search(call: ApiCall) {
  const keyword = (call.q('keyword') ?? '').trim();
  const model = call.q('model') ?? '*';
  // Text such as "abc" becomes NaN and an empty value becomes 0; the check below refuses both.
  const pageNumber = Number(call.q('pageNumber') ?? '1');
  const pageSize = Number(call.q('pageSize') ?? '20');
  // Every string includes the empty string, so without this check a blank keyword would match
  // every hit.
  if (keyword === '') return fail(0, '请输入搜索内容');
  if (!Number.isInteger(pageNumber) || pageNumber < 1 || !Number.isInteger(pageSize) || pageSize < 1)
    return fail(0, '分页参数错误');
  // An unknown model leaves nothing to search and gives a successful reply with no groups.
  const wanted = model === '*' ? models : models.filter((m) => m.model === model);
  const groups = [];
  for (const m of wanted) {
    const found = m.hits.filter((h) => h.title.includes(keyword) || h.tags.includes(keyword));
    // Paging applies to each model separately: with size 20, page 2 takes positions 20 to 39, and
    // only the courses have that many hits.
    const page = found.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
    // Leaving out empty groups makes a page past the end an empty list.
    if (page.length > 0)
      groups.push({ model: m.model, modelName: m.modelName, list: page.map((h) => row(call, h)) });
  }
  return ok(groups, '搜索成功');
}

export function register(standIn: StandIn): void {
  standIn.action('search', 'search', search);
}
