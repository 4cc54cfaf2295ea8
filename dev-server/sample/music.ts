import { LONG_LYRIC, METADATA_LYRIC, REPEATED_LYRIC, WRAPPING_LYRIC } from './lyrics.ts';
import { cover } from './media.ts';

// Songs of our own (scripts/make-music.mjs): soft chords of 20 to 40 s, 8 kHz PCM.
const song = (file: string) => `/web/audio/${file}`;
export const musicCover = (i: number) => `/web/images/music/cover${(i % 4) + 1}.png`;

export const CATEGORIES = ['助眠', '放松', '专注', '自然'];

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

export const playlists = LISTS.map(([name, description, songs], i) => ({
  image: cover(i),
  name,
  id: `m${i + 1}`,
  state: 1,
  order: i + 1,
  playCount: 1500 + i * 320,
  songCount: songs.length,
  category: CATEGORIES[i],
  description,
}));

// The lyrics worth trying, by song id; the other songs have a short one.
const LYRICS: Record<string, string> = {
  s11: REPEATED_LYRIC,
  s13: WRAPPING_LYRIC,
  s14: LONG_LYRIC,
  s21: METADATA_LYRIC,
  s31: '',
};

export const songs = LISTS.flatMap(([, , entries], list) =>
  entries.map(([name, audioStream], n) => ({
    image: musicCover(list + n),
    playCount: 400 + n * 90,
    // Lyrics in LRC lines; the second song of each list has no "lyric" key.
    ...(n === 1
      ? {}
      : { lyric: LYRICS[`s${list + 1}${n + 1}`] ?? `[00:00.00]${name}\n[00:05.00]（纯音乐，请欣赏）` }),
    comeFrom: '心理服务中心',
    name,
    id: `s${list + 1}${n + 1}`,
    audioStream,
    state: 1,
    order: n + 1,
    artist: '悦心乐团',
    musicListId: `m${list + 1}`,
  })),
);
