import { defineRecord, f, type JsonObject, type RecordOf } from './record';
import { textHash } from './textHash';

const fields = {
  image: f.text,
  playCount: f.int,
  lyric: f.text,
  comeFrom: f.text,
  name: f.text,
  id: f.text,
  audioStream: f.text,
  state: f.int,
  order: f.int,
  artist: f.text,
};

// The map form is the song's shape on the native player channel and in the player's stored
// state: the same keys, in this order.
const asMap = defineRecord('Music', fields, {
  write: ['id', 'name', 'audioStream', 'state', 'order', 'lyric', 'comeFrom', 'playCount', 'image', 'artist'],
});
// From JSON a song without lyrics has the empty text.
const fromServer = defineRecord('Music', { ...fields, lyric: f.text.orPreset('') });

export type Music = RecordOf<typeof asMap>;

/** One song. Songs hash by id but have no equality of their own: compare ids explicitly. */
export const Music = {
  ...fromServer,
  fromJson: (json: unknown): Music => fromServer.fromJson(json),
  /** A null map gives no song; a missing lyric stays empty. */
  fromMap: (map: JsonObject | null | undefined): Music | null => (map == null ? null : asMap.fromJson(map)),
  toMap: (music: Music): JsonObject => asMap.toJson(music),
  hashCode: (music: Music): number => textHash(music.id),
};

/**
 * Two values are the same song when their ids are equal (the channel builds a new value for every
 * report of a song); none is the same only as none. Every comparison of songs goes through here.
 */
export function sameSong(a: Music | null | undefined, b: Music | null | undefined): boolean {
  if (a == null || b == null) return a == null && b == null;
  return a.id === b.id;
}
