/*
 * Expands a table of five centres into nested records, each holding its stations and posts, and
 * flattens them again for lookup by id. List requests return the nested centres without their
 * region, which serves only for filtering. Detail requests search the flat list, so the id of a
 * centre, a station or a post works alike.
 */
import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { articles } from '../sample/articles.ts';
import { cover, image, paged } from '../sample/media.ts';

// "全部" and "直属单位" have paths of their own; "全部派出所" only begins like "全部".
const REGIONS = ['全部', '直属单位', '东城分局', '西城分局', '全部派出所'];

interface Place {
  name: string;
  remark: string;
  id: string;
  imgId: string;
}
/**
 * The region stays on the server side: withoutRegion removes it before a reply.
 */
interface Centre extends Place {
  region: string;
  ServiceStation?: Place[];
  LeisurePost?: Place[];
}

/**
 * The number is both the id suffix and the choice of cover.
 */
const place = (centreId: string, name: string, n: number): Place => ({
  name,
  remark: `${name}，工作日 9:00-17:30 开放`,
  id: `${centreId}-${n}`,
  imgId: cover(n),
});

// Two stations and no post; neither; both; a post alone.
const CENTRES: Array<[name: string, region: string, stations: string[], posts: string[] | null]> = [
  ['市局心理服务中心', '直属单位', ['一楼谈心室', '情绪宣泄室'], null],
  ['特警支队心理服务站', '直属单位', [], []],
  [
    '东城分局心理服务中心',
    '东城分局',
    ['东华门派出所心理服务站', '和平里派出所心理服务站'],
    ['东城警营书屋'],
  ],
  ['西城分局心理服务中心', '西城分局', [], ['西城民警驿站']],
  ['城关派出所心理服务站', '全部派出所', ['城关谈心室'], ['城关民警之家']],
];

/**
 * Posts are numbered after the stations to keep ids unique within a centre: "sc3" has stations
 * "sc3-1" and "sc3-2", so its post is "sc3-3". A null post list leaves the "LeisurePost" key out,
 * as in "sc1", while an empty one sends an empty array, as in "sc2".
 */
const centres: Centre[] = CENTRES.map(([name, region, stations, posts], i) => {
  const id = `sc${i + 1}`;
  return {
    name,
    remark: `${region}·${name.replace(/心理服务(中心|站)/, '')}警务大楼三层`,
    id,
    imgId: image('center'),
    region,
    ServiceStation: stations.map((s, n) => place(id, s, n + 1)),
    ...(posts === null ? {} : { LeisurePost: posts.map((p, n) => place(id, p, stations.length + n + 1)) }),
  };
});

const everyPlace = centres.flatMap((c) => [c, ...(c.ServiceStation ?? []), ...(c.LeisurePost ?? [])]);

/**
 * Variant 1 changes the name and the two texts built from it; both records keep the same id.
 */
function detail(found: Place, variant = 0) {
  const name = variant === 0 ? found.name : `${found.name}（分部）`;
  return {
    imgId: found.imgId,
    conTime: '周一至周五 9:00-17:30',
    remark: found.remark,
    type: 'station',
    detailDesc: `${name}配有专职心理咨询师两名，提供个体咨询、团体辅导和放松训练。`,
    general: `${name}面积约一百二十平方米，设有谈心室、放松室、宣泄室和团体活动室，全年接待来访民警三百余人次。`,
    phone: '010-66221100',
    // A first picture without a thumbnail gives no showcase strip: the first centre shows none.
    ShowImg:
      found.id === 'sc1'
        ? [{ showId: cover(0) }, { showId: cover(1), showIdThumb: cover(1) }]
        : [0, 1, 2].map((n) => ({ showId: cover(n), showIdThumb: cover(n) })),
    name,
    location: found.remark,
    shortDesc: '谈心室、放松室、宣泄室各一间，配有生物反馈放松椅和沙盘。',
    id: found.id,
    scId: found.id,
    contacts: '王老师',
  };
}

/** Unknown ids give no record; the third centre gives two. */
function details(id: string | undefined) {
  const found = everyPlace.find((p) => p.id === id);
  if (!found) return [];
  return found.id === 'sc3' ? [detail(found), detail(found, 1)] : [detail(found)];
}

/**
 * Copies each centre without its region, so filtering by region has to come first.
 */
const withoutRegion = (list: Centre[]) => list.map(({ region: _region, ...rest }) => rest);

export function register(standIn: StandIn): void {
  standIn.action('psyServiceCenter', 'getRegionList', () => ok({ regionList: REGIONS }));
  standIn.action('psyServiceCenter', 'getPsyServiceCenterList', () => ok(withoutRegion(centres)));
  // The region is compared whole, so "全部" matches no centre here while "全部派出所" finds "sc5".
  standIn.action('psyServiceCenter', 'getPsyServiceCenterByCatalog', (call) =>
    ok(withoutRegion(centres.filter((c) => c.region === call.q('location')))),
  );
  standIn.action('psyServiceCenter', 'getPsyServiceCenterByLocation', (call) =>
    ok(withoutRegion(centres.filter((c) => c.region === call.q('location')))),
  );
  standIn.action('psyServiceCenter', 'getPsyServiceCenterDetail', (call) => ok(details(call.q('id'))));
  // The second centre answers with four articles whatever the page size.
  standIn.action('psyServiceCenter', 'getRelatedArticle', (call) =>
    ok(call.q('centerId') === 'sc2' ? articles.slice(4, 8) : paged(call, articles.slice(4, 14))),
  );
}
