import { Method } from '../../net/Method';
import { endpoint, query } from './endpoint';

export const getSongDetail = endpoint({
  method: Method.get,
  path: '/api/music.do?getSongDetail',
  record: 'Music',
  query: query<{ songId: string }>(),
});

/** `type` "song" with a song's id, or "musicList" with a playlist's id. */
export const addPlayCount = endpoint({
  method: Method.post,
  path: '/api/music.do?addPlayCount',
  record: 'String',
  query: query<{ resourceId: string; type: string }>(),
});
