import { cover } from './media.ts';

// JPEG portraits, as a server's thumbnails are (scripts/render-psych-pictures.mjs).
const portrait = (i: number) => `/web/images/teachers/portrait${(i % 6) + 1}.jpg`;

// Instructors and consultants. One object carries the keys of every record read from it: the list
// item, the profile (with its required "ShowImg") and the like reply.
const SURNAMES = ['周', '陈', '刘', '赵', '王', '李', '孙', '吴', '郑', '何', '高', '林', '罗', '宋'];
const GIVEN = ['静', '立华', '敏', '海涛', '晓雯', '建国', '婷', '志强', '雪梅', '浩然', '佳怡', '文博'];
const PROFILES: Array<[pqc: string, major: string, slogan: string]> = [
  ['国家二级心理咨询师', '情绪管理、创伤后心理干预、危机事件后的心理疏导', '倾听是改变的开始'],
  ['应用心理学硕士', '压力管理、团体心理辅导', '让每一位民警都被看见'],
  ['家庭治疗师', '婚姻家庭关系、亲子沟通', '家是最温暖的后盾'],
  ['心理学副教授', '睡眠障碍、认知行为治疗', '睡得好，才能干得好'],
  ['注册心理师', '职业倦怠、正念减压训练', '慢下来，才能走得更远'],
];
const ORGS = ['市局政治部', '东城分局', '西城分局', '特警支队', '交警支队', '南湖分局'];

export interface Person {
  id: string;
  name: string;
  pqc: string;
  major: string;
  slogan: string;
  shortDesc: string;
  detailDesc: string;
  imgId?: string;
  imgIdThumb?: string;
  likeCount: number;
  remark: unknown;
  orgId: string;
  state: number;
  ShowImg: Array<{ showId?: string; showIdThumb?: string }>;
}

/**
 * Person `i` with its id and like count. Everyone has both portraits but two, kept for the screens'
 * fallbacks: person 1 has no full portrait, person 2 no thumbnail.
 */
export function person(i: number, id: string, likeCount: number, state = 0): Person {
  const [pqc, major, slogan] = PROFILES[i % PROFILES.length];
  const name = SURNAMES[i % SURNAMES.length] + GIVEN[(i * 5) % GIVEN.length];
  return {
    id,
    name,
    pqc,
    major,
    slogan,
    shortDesc:
      `${pqc}，从事民警心理服务工作${6 + (i % 9)}年。参与全市公安机关心理健康培训${20 + i}场，` +
      `为一线民警开展个体咨询四百余小时，多次参与重大警务活动后的心理疏导和危机干预。`,
    detailDesc: `${name}长期为一线民警提供心理咨询与培训，擅长${major}。`,
    ...(i === 1 ? {} : { imgId: portrait(i) }),
    ...(i === 2 ? {} : { imgIdThumb: portrait(i) }),
    likeCount,
    remark: i % 2 === 0 ? '可预约' : { days: ['周二', '周四'] },
    orgId: ORGS[i % ORGS.length],
    state,
    // Full picture and thumbnail, a thumbnail alone, a full picture alone, both again.
    ShowImg: [
      { showId: cover(i), showIdThumb: cover(i) },
      { showIdThumb: cover(i + 1) },
      { showId: cover(i + 2) },
      { showId: cover(i + 3), showIdThumb: cover(i + 3) },
    ],
  };
}

/** A like: the count rises by one and the person counts as liked; the reply is a one-record list. */
export function like(people: Person[], id: string | undefined) {
  const liked = people.find((p) => p.id === id);
  if (!liked) return [];
  liked.likeCount += 1;
  liked.state = 1;
  return [{ likeCount: liked.likeCount, state: liked.state }];
}
