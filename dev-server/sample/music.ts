import { LONG_LYRIC, METADATA_LYRIC, REPEATED_LYRIC, WRAPPING_LYRIC } from './lyrics.ts';

// Songs of our own (scripts/make-music.mjs): soft chords of 20 to 40 s, 8 kHz PCM.
const song = (file: string) => `/web/audio/${file}`;
export const musicCover = (i: number) => `/web/images/music/cover${(i % 4) + 1}.png`;

// The library's categories; 冥想 has no playlists.
export const CATEGORIES = ['助眠', '放松', '专注', '自然', '冥想'];

// [playlist, description, songs: [name, stream address]]. The first list is the four-song one; the
// others hold the addresses worth trying: spaces and Chinese letters, a valid escape (%2D is "-"),
// a stream that is not there, none at all, and one that is no sound.
const LISTS: Array<[name: string, description: string, songs: Array<[name: string, stream: string]>]> = [
  [
    '夜班后的安眠曲',
    '轻柔的钢琴与弦乐，帮助夜班后尽快入睡。',
    [
      ['月光下的湖面', song('lake-moon.wav')],
      ['慢慢睡去', song('slow-sleep.wav')],
      ['星空', song('starry-sky.wav')],
      ['海风', song('sea%2Dbreeze.wav')],
    ],
  ],
  [
    '十分钟放松',
    '适合执勤间隙的短时放松音乐。',
    [
      ['深呼吸', song('晨间 练习.wav')],
      ['云端漫步', song('lake-moon.wav')],
    ],
  ],
  [
    '专注工作',
    '整理材料、撰写笔录时的背景音乐。',
    [
      ['静水流深', song('starry-sky.wav')],
      ['晨读', song('missing-track.wav')],
      ['书页声', ''],
      // A picture where the sound should be: there, but no audio.
      ['纸上风声', '/web/images/music/cover3.png'],
    ],
  ],
  [
    '山林与溪流',
    '采自山间的自然声音。',
    [
      ['雨后森林', song('slow-sleep.wav')],
      ['溪流', song('sea-breeze.wav')],
      ['鸟鸣清晨', song('lake-moon.wav')],
    ],
  ],
];

// The lyrics worth trying, by song id; the other songs have a short one.
const LYRICS: Record<string, string> = {
  s11: REPEATED_LYRIC,
  s13: WRAPPING_LYRIC,
  s14: LONG_LYRIC,
  s21: METADATA_LYRIC,
  s31: '',
};

const sampleSong = (id: string, listId: string, n: number, name: string, audioStream: string) => ({
  image: musicCover(n + Number(listId.slice(1)) - 1),
  playCount: 400 + n * 90,
  // Lyrics in LRC lines; the second song of each list has no "lyric" key.
  ...(n === 1 ? {} : { lyric: LYRICS[id] ?? `[00:00.00]${name}\n[00:05.00]（纯音乐，请欣赏）` }),
  comeFrom: '心理服务中心',
  name,
  id,
  audioStream,
  state: 1,
  order: n + 1,
  artist: '悦心乐团',
  musicListId: listId,
});

/** The songs of the first four playlists, which the search finds too. */
export const songs = LISTS.flatMap(([, , entries], list) =>
  entries.map(([name, stream], n) => sampleSong(`s${list + 1}${n + 1}`, `m${list + 1}`, n, name, stream)),
);

// Songs whose covers are worth trying (scripts/make-playing-pictures.mjs): two pictures named c1.png
// in two folders, one of them again with a query, none, a 404, an empty file and a picture cut short;
// and one without an artist. The search finds them; no playlist holds them.
const pictures = (file: string) => `/web/images/music/${file}`;
const COVER_SONGS: Array<[name: string, stream: string, image: string | null, artist?: null]> = [
  ['湖面封面', song('lake-moon.wav'), pictures('a/c1.png')],
  ['山间封面', song('slow-sleep.wav'), pictures('b/c1.png')],
  ['湖面封面新版', song('starry-sky.wav'), pictures('a/c1.png?v=2')],
  ['没有封面', song('sea-breeze.wav'), null],
  ['封面佚名', song('晨间 练习.wav'), musicCover(0), null],
  ['封面走失', song('lake-moon.wav'), pictures('missing-cover.png')],
  ['封面空白', song('slow-sleep.wav'), pictures('empty.png')],
  ['封面残缺', song('starry-sky.wav'), pictures('cut-off.png')],
];

export const coverSongs = COVER_SONGS.map(([name, stream, image, artist], n) => {
  const {
    image: _image,
    artist: _artist,
    musicListId: _list,
    ...rest
  } = sampleSong(`c${n + 1}`, 'm1', n, name, stream);
  return { ...rest, ...(image !== null && { image }), ...(artist !== null && { artist: _artist }) };
});

// The rest of the library: sixteen playlists more, so that pages of eight hold 8, 8 and 4. The
// first of them holds 120 songs, 钢琴小品 thirty (the playing-list sheet's); [name, category, songs,
// what it lacks].
type Lack = 'image' | 'playCount' | 'description';
const MORE: Array<[name: string, category: string, songs: number, lacks?: Lack[]]> = [
  ['一百二十首安睡曲', '助眠', 120],
  ['午后小憩', '放松', 3, ['description']],
  ['清晨唤醒', '专注', 2, ['image']],
  ['雨声白噪音', '自然', 3, ['playCount']],
  ['海浪与潮汐', '自然', 2],
  ['深度睡眠', '助眠', 3, ['image', 'playCount']],
  ['办公室减压', '放松', 2],
  ['读书时光', '专注', 3],
  ['竹林听风', '自然', 2],
  ['夜跑节拍', '专注', 2],
  ['静心十五分钟', '放松', 3],
  ['温暖的家', '放松', 2],
  ['执勤归来', '助眠', 3],
  ['钢琴小品', '放松', 30],
  ['古琴雅集', '专注', 3],
  ['萤火虫之夜', '助眠', 2],
];

// 12 × 10 names for the generated songs, each once.
const TUNES = [
  '静夜',
  '晨光',
  '微风',
  '细雨',
  '远山',
  '溪水',
  '星河',
  '林间',
  '湖畔',
  '月影',
  '云海',
  '暖阳',
];
const KINDS = ['小夜曲', '低语', '漫步', '回响', '序曲', '呼吸', '絮语', '长歌', '舒缓曲', '摇篮曲'];
const tuneName = (n: number) => TUNES[n % TUNES.length] + KINDS[Math.floor(n / TUNES.length) % KINDS.length];
const STREAMS = ['lake-moon.wav', 'slow-sleep.wav', 'starry-sky.wav', 'sea-breeze.wav'].map(song);

const moreSongs = MORE.flatMap(([, , count], k) => {
  const listId = `m${LISTS.length + k + 1}`;
  return Array.from({ length: count }, (_, n) =>
    sampleSong(`${listId}s${n + 1}`, listId, n, tuneName(n + k * 7), STREAMS[n % STREAMS.length]),
  );
});

const listed = [...songs, ...moreSongs];
export const songsOf = (listId: string) => listed.filter((s) => s.musicListId === listId);
export const songById = (id: string) => [...listed, ...coverSongs].find((s) => s.id === id);

export interface SamplePlaylist {
  image?: string;
  name: string;
  id: string;
  state: number;
  order: number;
  playCount?: number;
  songCount: number;
  category: string;
  description?: string;
}

const playlist = (i: number, name: string, category: string, songCount: number, lacks: Lack[] = []) => ({
  ...(!lacks.includes('image') && { image: musicCover(i) }),
  name,
  id: `m${i + 1}`,
  state: 1,
  order: i + 1,
  ...(!lacks.includes('playCount') && { playCount: 1500 + i * 320 }),
  songCount,
  category,
  ...(!lacks.includes('description') && {
    description: LISTS[i]?.[1] ?? LONG_DESCRIPTIONS[`m${i + 1}`] ?? `${name}：${category}时光的陪伴。`,
  }),
});

// Longer than the playlist page's five lines: its detail shows the rest.
const LONG_DESCRIPTIONS: Record<string, string> = {
  m5: [
    '一百二十首舒缓的器乐小品，按入睡的节奏编排：前二十首以钢琴和弦乐为主，帮助放下一天的紧张；',
    '中段加入自然环境声，雨声、溪流与风声交替出现，呼吸随之放慢；',
    '后段音量逐渐降低，旋律越来越简单，适合在入睡前循环播放。',
    '建议夜班结束后洗漱完毕再开始聆听，关闭屏幕，保持房间昏暗，音量调至刚好能听清即可。',
    '如果连续两周入睡困难，请联系心理服务中心预约专业咨询。',
  ].join(''),
};

/** The twenty playlists of the library, in server order. */
export const playlists: SamplePlaylist[] = [
  ...LISTS.map(([name, , entries], i) => playlist(i, name, CATEGORIES[i], entries.length)),
  ...MORE.map(([name, category, count, lacks], k) =>
    playlist(LISTS.length + k, name, category, count, lacks),
  ),
];

/**
 * The first `count` playlists of the whole list: the library's, then generated ones (the bench's
 * long grid), each with a picture and a few songs it does not list.
 */
export function playlistsUpTo(count: number): SamplePlaylist[] {
  const generated = Array.from({ length: Math.max(0, count - playlists.length) }, (_, k) =>
    playlist(playlists.length + k, `${tuneName(k)}精选`, CATEGORIES[k % 4], 10),
  );
  return [...playlists, ...generated].slice(0, count);
}
