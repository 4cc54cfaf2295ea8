/*
 * Answers the music library's calls from sample playlists and songs. Grid replies pass through
 * item, which drops the category and description, and a single playlist through detail. The one
 * piece of state is listCount: the count route sets it, getAllMusicList and getMusicListDetail
 * read it, and a reset restores it. The category lists always use the plain samples.
 */
import type { StandIn } from '../registry.ts';
import { countControl } from '../countControl.ts';
import { ok } from '../envelope.ts';
import { paged } from '../sample/media.ts';
import {
  CATEGORIES,
  playlists,
  playlistsUpTo,
  songById,
  songs,
  songsOf,
  type SamplePlaylist,
} from '../sample/music.ts';

/** A playlist as an item of the library's grids. */
const item = ({ category: _category, description: _description, ...list }: SamplePlaylist) => list;

const detail = (list: SamplePlaylist) => ({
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
});

// Playlists of "all categories"; "/__dev/music/playlists" sets the benchmark's 200.
let listCount = playlists.length;

export function register(standIn: StandIn): void {
  standIn.onReset(() => {
    listCount = playlists.length;
  });
  standIn.action('music', 'getAllCategory', () => ok({ categoryList: CATEGORIES }));
  standIn.action('music', 'getAllMusicList', (call) => ok(paged(call, playlistsUpTo(listCount)).map(item)));
  standIn.action('music', 'getMusicListByCategory', (call) =>
    ok(playlists.filter((p) => p.category === call.q('category')).map(item)),
  );
  standIn.action('music', 'getMusicListDetail', (call) => {
    // Searches the same extended list that getAllMusicList pages through, so a playlist added by a
    // raised count can be opened too. An unknown id gives null.
    const list = playlistsUpTo(listCount).find((p) => p.id === call.q('musicListId'));
    return ok(list ? detail(list) : null);
  });
  standIn.action('music', 'getSongOfMusicList', (call) => ok(songsOf(call.q('musicListId') ?? '')));
  // An unknown or missing id falls back to the first song instead of null.
  standIn.action('music', 'getSongDetail', (call) => ok(songById(call.q('songId') ?? '') ?? songs[0]));
  standIn.action('music', 'addPlayCount', () => ok(null));
  countControl(standIn.app, '/__dev/music/playlists', (count) => {
    listCount = count;
  });
}
