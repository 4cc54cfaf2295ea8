/*
 * Builds four playlists and their songs from one table when the module loads, then answers the
 * "music" actions from those constants. A song points to its playlist through "musicListId", and
 * that id is the join used to list the songs of a playlist. No handler here reassigns the data, so
 * there is no reset hook.
 */
import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { audio, cover, paged } from '../sample/media.ts';

const CATEGORIES = ['助眠', '放松', '专注', '自然'];
const LISTS: Array<[name: string, description: string, songs: string[]]> = [
  ['夜班后的安眠曲', '轻柔的钢琴与弦乐，帮助夜班后尽快入睡。', ['月光下的湖面', '慢慢睡去', '星空']],
  ['十分钟放松', '适合执勤间隙的短时放松音乐。', ['深呼吸', '云端漫步']],
  ['专注工作', '整理材料、撰写笔录时的背景音乐。', ['静水流深', '晨读', '书页声']],
  ['山林与溪流', '采自山间的自然声音。', ['雨后森林', '溪流', '鸟鸣清晨']],
];

/**
 * Categories pair with lists by position, so a fifth list needs a fifth category or its "category"
 * is undefined.
 */
const playlists = LISTS.map(([name, description, songs], i) => ({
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

/**
 * A song id is list number then song number with no separator: the third song of the first list is
 * "s13". Eleven lists or songs would clash, as 1 and 11 or 11 and 1 both give "s111".
 */
const songs = LISTS.flatMap(([, , names], list) =>
  names.map((name, n) => ({
    image: cover(list),
    playCount: 400 + n * 90,
    // Lyrics in LRC lines; one song has none.
    ...(n === 1 ? {} : { lyric: `[00:00.00]${name}\n[00:05.00]（纯音乐，请欣赏）` }),
    comeFrom: '心理服务中心',
    name,
    id: `s${list + 1}${n + 1}`,
    audioStream: audio,
    state: 1,
    order: n + 1,
    artist: '悦心乐团',
    musicListId: `m${list + 1}`,
  })),
);

const listDetail = (id: string) => {
  // An unknown or empty id falls back to the first playlist, so a detail is always returned.
  const list = playlists.find((p) => p.id === id) ?? playlists[0];
  return {
    image: list.image,
    playCount: list.playCount,
    artist: '悦心乐团',
    comeFrom: '心理服务中心',
    name: list.name,
    collectCount: 86,
    description: list.description,
    id: list.id,
    state: list.state,
    order: list.order,
    songCount: list.songCount,
  };
};

export function register(standIn: StandIn): void {
  standIn.action('music', 'getAllCategory', () => ok({ categoryList: CATEGORIES }));
  standIn.action('music', 'getAllMusicList', (call) => ok(paged(call, playlists)));
  standIn.action('music', 'getMusicListByCategory', (call) =>
    ok(playlists.filter((p) => p.category === call.q('category'))),
  );
  standIn.action('music', 'getMusicListDetail', (call) => ok(listDetail(call.q('musicListId') ?? '')));
  standIn.action('music', 'getSongOfMusicList', (call) =>
    ok(songs.filter((s) => s.musicListId === call.q('musicListId'))),
  );
  standIn.action('music', 'getSongDetail', (call) =>
    ok(songs.find((s) => s.id === call.q('songId')) ?? songs[0]),
  );
  standIn.action('music', 'addPlayCount', () => ok(null));
}
