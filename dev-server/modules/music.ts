import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { paged } from '../sample/media.ts';
import { CATEGORIES, playlists, songs } from '../sample/music.ts';

const listDetail = (id: string) => {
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
