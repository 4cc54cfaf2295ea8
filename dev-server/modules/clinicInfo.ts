import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { avatar, cover, image, paged } from '../sample/media.ts';

const DEPARTMENTS: Array<[department: string, doctors: Array<[name: string, post: string, goodAt: string]>]> =
  [
    [
      '内科',
      [
        ['孙建国', '主任医师', '高血压、糖尿病等慢病管理'],
        ['何丽', '主治医师', '呼吸道感染、胃肠疾病'],
      ],
    ],
    ['骨科', [['马强', '副主任医师', '颈肩腰腿痛、运动损伤']]],
    ['中医科', [['林素华', '主任医师', '失眠、体质调理、针灸推拿']]],
  ];

const clinic = DEPARTMENTS.map(([department, doctors], d) => ({
  department,
  deptImg: image('doctor'),
  info: doctors.map(([name, post, goodAt], n) => ({
    id: `d${d + 1}${n + 1}`,
    name,
    shortDesc: `${department}${post}`,
    post,
    detailDesc: `擅长${goodAt}，从医二十余年。`,
    imgId: avatar(d + n),
    workTime: n === 0 ? '周一、周三、周五上午' : '周二、周四全天',
  })),
}));

const ARTICLES = [
  ['警医门诊开展冬季义诊', '义诊覆盖全市十二个基层所队。'],
  ['如何正确测量血压', '测量前静坐五分钟，袖带与心脏同高。'],
  ['中医科推出失眠调理门诊', '针灸与中药结合，改善倒班失眠。'],
  ['骨科专家谈颈椎保健', '低头看手机、久坐办公都会加重颈椎负担。'],
];
const article = ([title, description]: string[], i: number) => ({
  content: `${description}详情请咨询警医门诊服务台。`,
  cover: cover(i),
  title,
  id: `ca${i + 1}`,
  createTime: `2024-02-${10 + i} 10:00:00`,
  description,
});
const news = ARTICLES.map(article);

export function register(standIn: StandIn): void {
  standIn.action('clinicInfo', 'getClinicInfo', () => ok(clinic));
  standIn.action('clinicInfo', 'getClinicArticle', (call) => ok(paged(call, news)));
  standIn.action('clinicInfo', 'getFeaturesDeptArticle', (call) => ok(paged(call, news.slice(2))));
}
