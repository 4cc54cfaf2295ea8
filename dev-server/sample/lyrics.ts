// LRC lyrics of our own, timed to the stand-in's songs (scripts/make-music.mjs), a line every 1–3 s.

/** "[mm:ss.ff]" of a time in ms. */
const tag = (ms: number) => {
  const two = (n: number) => String(n).padStart(2, '0');
  return `[${two(Math.floor(ms / 60_000))}:${two(Math.floor(ms / 1000) % 60)}.${two(Math.floor(ms / 10) % 100)}]`;
};

const lines = (entries: Array<[ms: number, text: string]>) =>
  entries.map(([ms, text]) => tag(ms) + text).join('\n');

const VERSES = [
  '夜色慢慢落在湖面',
  '风把白天的喧闹吹远',
  '放下肩上的重量',
  '听见自己的呼吸',
  '一盏灯在窗前等我',
  '街道安静下来',
  '星光照着回家的路',
  '把疲惫交给夜晚',
  '心跳渐渐放缓',
  '明天还会有晴天',
  '月光铺满整条小路',
  '我们都辛苦了',
  '闭上眼睛数一数星星',
  '梦里有一片海',
  '浪花轻轻拍着岸',
  '一切都会好起来',
];

/** Three hundred lines, 1 to 3 s apart; the song itself lasts 36 s, the rest only scrolls. */
export const LONG_LYRIC = lines(
  Array.from({ length: 300 }, (_, i) => {
    const steps = [1000, 2000, 3000, 1500, 2500];
    let ms = 500;
    for (let j = 0; j < i; j++) ms += steps[j % steps.length];
    return [
      ms,
      `${VERSES[i % VERSES.length]}${i >= VERSES.length ? `（${Math.floor(i / VERSES.length) + 1}）` : ''}`,
    ];
  }),
);

/** Its second line is wider than the view of a 390 px phone: it wraps. */
export const WRAPPING_LYRIC = lines([
  [500, '星空下的约定'],
  [3000, '每一颗星星都是一个遥远的问候，陪伴着值完夜班走在回家路上的你'],
  [7000, '慢慢地走'],
  [9000, '不必着急'],
  [12_000, '夜很长'],
  [15_000, '星星很亮'],
  [19_000, '晚安'],
]);

/** The song's facts and an offset, but no timed line. */
export const METADATA_LYRIC = '[ti:深呼吸]\n[ar:悦心乐团]\n[al:十分钟放松]\n[by:心理服务中心]\n[offset:500]';

/** A refrain sung three times, its three times on one line. */
export const REPEATED_LYRIC = [
  '[ti:月光下的湖面]',
  '[00:00.50]月光下的湖面',
  '[00:02.00]微风吹过水边',
  '[00:04.00][00:12.00][00:20.00]轻轻地，轻轻地',
  '[00:06.00]一只小船',
  '[00:08.50]慢慢靠岸',
  '[00:10.00]水波一圈一圈',
  '[00:14.00]夜鸟归巢',
  '[00:16.50]树影摇晃',
  '[00:18.00]湖水温柔',
  '[00:22.00]晚安，湖面',
].join('\n');
