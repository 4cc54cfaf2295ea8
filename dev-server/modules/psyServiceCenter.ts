import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { articles } from '../sample/articles.ts';
import { cover, image, paged } from '../sample/media.ts';

const REGIONS = ['全部', '直属单位', '东城分局', '西城分局', '南湖分局'];
const CENTRES: Array<[name: string, region: string]> = [
  ['市局心理服务中心', '直属单位'],
  ['特警支队心理服务站', '直属单位'],
  ['东城分局心理服务站', '东城分局'],
  ['西城分局心理服务站', '西城分局'],
  ['南湖分局心理服务站', '南湖分局'],
];

const place = (name: string, n: number, i: number) => ({
  imgId: cover(i + n),
  name,
  remark: `${name}，工作日 9:00-17:30 开放`,
  id: `sc${i + 1}-${n + 1}`,
});

const centres = CENTRES.map(([name, region], i) => ({
  name,
  imgId: image('center'),
  remark: `${region}·${name.replace('心理服务', '')}`,
  id: `sc${i + 1}`,
  region,
  ServiceStation: i % 2 === 0 ? [place('一楼谈心室', 0, i), place('情绪宣泄室', 1, i)] : [],
  ...(i === 4 ? {} : { LeisurePost: [place('职工书屋', 2, i)] }),
}));

const detail = (id: string) => {
  const i = Math.max(
    0,
    centres.findIndex((c) => c.id === id),
  );
  const [name, region] = CENTRES[i];
  return {
    imgId: image('center'),
    conTime: '周一至周五 9:00-17:30',
    remark: region,
    type: 'station',
    detailDesc: `${name}配有专职心理咨询师两名，提供个体咨询、团体辅导和放松训练。`,
    general: `${name}面积约一百二十平方米，设有谈心室、放松室、宣泄室和团体活动室。`,
    phone: `010-6622${1100 + i}`,
    ShowImg: [0, 1, 2].map((n) => ({ showId: cover(i + n), showIdThumb: cover(i + n) })),
    name,
    location: `${region}警务大楼三层`,
    shortDesc: '为民警及家属提供免费心理服务',
    id: centres[i].id,
    scId: centres[i].id,
    contacts: '王老师',
  };
};

export function register(standIn: StandIn): void {
  standIn.action('psyServiceCenter', 'getRegionList', () => ok({ regionList: REGIONS }));
  standIn.action('psyServiceCenter', 'getPsyServiceCenterList', () => ok(centres));
  standIn.action('psyServiceCenter', 'getPsyServiceCenterByCatalog', (call) =>
    ok(centres.filter((c) => c.region === call.q('catalog'))),
  );
  standIn.action('psyServiceCenter', 'getPsyServiceCenterByLocation', (call) =>
    ok(centres.filter((c) => c.region === call.q('location'))),
  );
  standIn.action('psyServiceCenter', 'getPsyServiceCenterDetail', (call) => ok([detail(call.q('id') ?? '')]));
  standIn.action('psyServiceCenter', 'getRelatedArticle', (call) => ok(paged(call, articles.slice(4, 14))));
}
