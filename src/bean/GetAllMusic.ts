import { defineRecord, f, type RecordOf } from './record';

/** One playlist as an item of the music tab's grids. */
export const GetAllMusic = defineRecord('GetAllMusic', {
  image: f.text,
  name: f.text,
  id: f.text,
  state: f.int,
  order: f.int,
  playCount: f.int,
  songCount: f.int,
});
export type GetAllMusic = RecordOf<typeof GetAllMusic>;
