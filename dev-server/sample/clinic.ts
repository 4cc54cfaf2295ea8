/*
 * Holds the clinic's departments as a fixed list and generates its two article lists from short
 * title lists. Both article lists come from clinicRows, differing in id prefix, page kind, titles
 * and length. They are built once at load, so every reader shares the same rows.
 */
import { page } from './media.ts';

const DEPT_ICON = '/web/images/clinic/dept.png';
const photo = (i: number) => `/web/images/clinic/doctor${(i % 3) + 1}.jpg`;

// The police clinic: its departments with their doctors, and its two article lists.

interface Doctor {
  /**
   * Every field is optional because the department list includes a doctor with no data at all.
   */
  id?: string;
  name?: string;
  shortDesc?: string;
  post?: string;
  detailDesc?: string;
  imgId?: string;
  workTime?: string;
}

const doctor = (
  id: string,
  name: string,
  post: string,
  goodAt: string,
  workTime: string,
  i: number,
): Doctor => ({
  id,
  name,
  shortDesc: `擅长${goodAt}`,
  post,
  detailDesc: `${name}，${post}，从事临床工作二十余年，擅长${goodAt}。多次参加基层所队义诊，熟悉一线民警常见的职业病与慢性病。`,
  imgId: photo(i),
  workTime,
});

export const DEPARTMENTS = [
  {
    department: '内科',
    deptImg: DEPT_ICON,
    info: [
      doctor('d11', '孙建国', '主任医师', '高血压、糖尿病等慢病管理', '周一、周三上午', 0),
      doctor('d12', '何丽', '主治医师', '呼吸道感染、胃肠疾病', '周二、周四全天', 1),
    ],
  },
  {
    // No icon of its own: the app shows its clinic icon.
    department: '骨科',
    info: [
      doctor('d21', '马强', '副主任医师', '颈肩腰腿痛、运动损伤的康复', '周五全天', 2),
      // A doctor the server knows nothing about yet.
      {},
    ],
  },
  { department: '口腔科', deptImg: DEPT_ICON, info: [] },
  {
    department: '中医科',
    deptImg: DEPT_ICON,
    info: [doctor('d41', '林素华', '主任医师', '失眠调理、针灸推拿', '周一至周五下午', 0)],
  },
];

const NEWS = [
  '民警门诊部开展冬季基层义诊',
  '如何正确测量家庭血压',
  '门诊部新增夜间值班诊室',
  '体检报告中的转氨酶偏高怎么办',
  '春季过敏高发，这些防护要记牢',
  '倒班民警的胃肠保健要点',
  '门诊部与市中心医院开通转诊绿色通道',
  '流感疫苗接种开始预约',
  '久站执勤如何预防下肢静脉曲张',
];
const DEPTS = [
  '中医科推出失眠调理门诊',
  '骨科：颈椎病的康复训练',
  '口腔科：洗牙到底伤不伤牙',
  '内科：高血压民警的用药提醒',
  '康复理疗室开放预约',
];

/**
 * Here content is the address of the article's page, not its text.
 */
export interface ClinicRow {
  content: string;
  cover: string;
  title: string;
  id: string;
  createTime: string;
  description: string;
}

/**
 * For the news list, index 9 gives id "cn10", the first title again with "（10）" after it, and the
 * time 2024-04-19 17:30.
 */
function clinicRows(prefix: string, kind: string, titles: string[], count: number): ClinicRow[] {
  return Array.from({ length: count }, (_, i) => {
    const id = `${prefix}${i + 1}`;
    const title = `${titles[i % titles.length]}（${i + 1}）`;
    // Days run down from 28 to 01 and then start again at 28, so dates fall only within each run
    // of 28 rows.
    const day = String(28 - (i % 28)).padStart(2, '0');
    return {
      content: page('clinic', `id=${id}&kind=${kind}`),
      cover: '/web/images/doctor.svg',
      title,
      id,
      createTime: `2024-04-${day} ${String(8 + (i % 10)).padStart(2, '0')}:30`,
      description: title,
    };
  });
}

export const clinicNews = clinicRows('cn', 'news', NEWS, 45);
// Long enough for the windowed list to matter.
export const clinicDepartmentArticles = clinicRows('cd', 'dept', DEPTS, 500);
