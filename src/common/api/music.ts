/*
 * Declares the music server calls: reads of songs, playlists and categories, and one post that
 * counts a play. Song and playlist reads come either as a single record or as a list, and the
 * declared record and list flag decide the reply type a caller gets.
 */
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

/** The category names, under "categoryList". */
export const getAllCategory = endpoint({
  method: Method.get,
  path: '/api/music.do?getAllCategory',
  record: 'Tag',
});

export const getAllMusicList = endpoint({
  method: Method.get,
  path: '/api/music.do?getAllMusicList',
  record: 'GetAllMusic',
  list: true,
  query: query<{ pageSize: number; pageNumber: number }>(),
});

/**
 * Takes no paging parameters, unlike getAllMusicList, though both reply with the same record type.
 */
export const getMusicListByCategory = endpoint({
  method: Method.get,
  path: '/api/music.do?getMusicListByCategory',
  record: 'GetAllMusic',
  list: true,
  query: query<{ category: string }>(),
});

export const getMusicListDetail = endpoint({
  method: Method.get,
  path: '/api/music.do?getMusicListDetail',
  record: 'MusicDec',
  query: query<{ musicListId: string }>(),
});

/**
 * Shares the Music record with getSongDetail, but the list flag makes the reply an array.
 */
export const getSongOfMusicList = endpoint({
  method: Method.get,
  path: '/api/music.do?getSongOfMusicList',
  record: 'Music',
  list: true,
  query: query<{ musicListId: string }>(),
});
