import { avatar, cover } from './media.ts';

// Instructors and consultants. One object carries the keys of every record read from it:
// the list item, the detail (with its required "ShowImg") and the like count.
const PEOPLE: Array<[name: string, pqc: string, major: string, slogan: string]> = [
  ['周静', '国家二级心理咨询师', '情绪管理、创伤后心理干预', '倾听是改变的开始'],
  ['陈立华', '应用心理学硕士', '压力管理、团体心理辅导', '让每一位民警都被看见'],
  ['刘敏', '家庭治疗师', '婚姻家庭关系、亲子沟通', '家是最温暖的后盾'],
  ['赵海涛', '心理学副教授', '睡眠障碍、认知行为治疗', '睡得好，才能干得好'],
];

export function person(i: number, prefix: string) {
  const [name, pqc, major, slogan] = PEOPLE[i % PEOPLE.length];
  return {
    id: `${prefix}${i + 1}`,
    name,
    pqc,
    major,
    slogan,
    shortDesc: `${pqc}，从事民警心理服务工作${6 + i}年。`,
    detailDesc: `${name}长期为一线民警提供心理咨询与培训，擅长${major}。`,
    imgId: avatar(i),
    imgIdThumb: avatar(i),
    likeCount: 88 - i * 9,
    remark: i % 2 === 0 ? '可预约' : { days: ['周二', '周四'] },
    orgId: 'org01',
    state: 1,
    ShowImg: [0, 1].map((n) => ({ showId: cover(i + n), showIdThumb: cover(i + n) })),
  };
}
