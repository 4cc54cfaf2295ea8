/*
 * Declares a catalogue and the chapter records it nests, the chapters first because the catalogue
 * uses them while the module loads. CategoryLevel spells out its written fields, so a new field
 * needs an entry there too.
 */
import { defineRecord, f, type RecordOf } from './record';

// An older co-reading catalogue shape, asked for by no screen.

export const CategoryLevel = defineRecord(
  'CategoryLevel',
  {
    detailDesc: f.text,
    orderNo: f.int,
    chapterName: f.text,
    id: f.text,
    state: f.int,
    createTime: f.text,
    afterClassQuestion: f.text,
    learnedUserCount: f.text,
  },
  {
    write: [
      'detailDesc',
      'orderNo',
      'chapterName',
      'createTime',
      'id',
      'state',
      'afterClassQuestion',
      'learnedUserCount',
    ],
  },
);
export type CategoryLevel = RecordOf<typeof CategoryLevel>;

/**
 * Of the two similar names, categoryLevel1 is a single text and categoryLevel the chapter list.
 */
export const CoreadingCatelog = defineRecord(
  'CoreadingCatelog',
  { categoryLevel1: f.text, categoryLevel: f.requiredList(CategoryLevel) },
  { write: 'all' },
);
export type CoreadingCatelog = RecordOf<typeof CoreadingCatelog>;
