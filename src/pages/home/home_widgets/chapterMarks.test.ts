/*
 * Checks how study records, a bookmark, a tap and the audio bar's events each change the marks on
 * a list of chapters. The functions under test write into the chapters they are given, so each
 * case builds a new list, applies the steps and compares a compact text of the result. A fake bar
 * stands in for the audio bar and remembers which chapters it was opened on.
 */
import { describe, expect, it } from 'vitest';
import { ChapterRecord } from '../../../bean/ChapterRecord';
import { CourseBookmark } from '../../../bean/CourseBookmark';
import { ChapterList } from '../../../bean/CourseDetail';
import { chapterMarks, type BarOfMarks } from './chapterMarks';

/**
 * New objects on every call, because the marks are written in place and would otherwise leak from
 * one case into the next.
 */
const chapters = () =>
  ['a', 'b', 'c'].map((id) => ChapterList.create({ chapterId: id, audio: `/audio/${id}.wav` }));
const record = (chapterId: string, duration: number, isFinish: string) =>
  ChapterRecord.create({ chapterId, duration, isFinish });

/** A bar that opens on `show` and counts its openings. */
function fakeBar(chapter: ChapterList | null = null, exists = chapter !== null) {
  const shown: string[] = [];
  // The mapped type strips readonly, so show can update the bar's own fields as a real opening
  // would.
  const bar: { -readonly [K in keyof BarOfMarks]: BarOfMarks[K] } & { shown: string[] } = {
    currentCourse: chapter,
    exists,
    shown,
    show(opened) {
      shown.push(opened.chapterId ?? '');
      this.currentCourse = opened;
      this.exists = true;
    },
  };
  return bar;
}

/** Each chapter as state:position, with "*" when selected and "▶" when playing. */
const shown = (list: ChapterList[]) =>
  list.map((c) => `${c.learnState}:${c.duration}${c.isSelected ? '*' : ''}${c.isPlaying ? '▶' : ''}`);

describe('the marks of a course’s chapters', () => {
  // Chapter b has two records and the later one wins, giving 45 and not 40. Only Y counts as
  // finished: P, X and N all come out as P.
  const records = [record('a', 300, 'Y'), record('b', 40, 'P'), record('c', 9, 'X'), record('b', 45, 'N')];
  const bookmark = CourseBookmark.create({ chapterId: 'b', duration: 12 });

  it.each([
    ['records, then the bookmark', ['records', 'bookmark'], ['Y:300', 'P:12*', 'P:9']],
    // The later reply decides the bookmarked chapter's position.
    ['the bookmark, then the records', ['bookmark', 'records'], ['Y:300', 'P:45*', 'P:9']],
  ] as const)('%s', (_order, order, expected) => {
    const list = chapters();
    const bar = fakeBar();
    for (const step of order)
      if (step === 'records') chapterMarks.studyRecords(list, records, bar.currentCourse);
      else chapterMarks.bookmark(list, bookmark, bar);
    expect(shown(list)).toEqual(expected);
    // No bar yet: it opens once, on the bookmarked chapter, not playing.
    expect(bar.shown).toEqual(['b']);
    // Identity, not equality: the bar must hold the list's own chapter object, since both sides
    // change its playing mark.
    expect(bar.currentCourse).toBe(list[1]);
  });

  // An empty reply sets only the state, so positions stay null; with at least one record, a
  // chapter lacking its own is reset to 0.
  it.each([
    ['no records: every chapter open, positions as they were', [], null, ['P:null', 'P:null', 'P:null']],
    ['a chapter without a record is open at 0', [record('a', 5, 'Y')], null, ['Y:5', 'P:0', 'P:0']],
    [
      'the bar’s chapter of an earlier visit lends its playing mark',
      [record('c', 7, 'P')],
      ChapterList.create({ chapterId: 'b', isPlaying: true }),
      ['P:0', 'P:0▶', 'P:7'],
    ],
  ])('%s', (_case, given, barChapter, expected) => {
    const list = chapters();
    chapterMarks.studyRecords(list, given, barChapter);
    expect(shown(list)).toEqual(expected);
  });

  it('a bookmark of the chapter the bar plays marks it playing and opens no second bar', () => {
    const list = chapters();
    const bar = fakeBar(ChapterList.create({ chapterId: 'b', isPlaying: true }));
    // The bar's chapter is a different object with the same id, so the playing mark is copied
    // over. The state stays null because a bookmark does not set it.
    chapterMarks.bookmark(list, bookmark, bar);
    expect(shown(list)).toEqual(['null:null', 'null:12*▶', 'null:null']);
    expect(bar.shown).toEqual([]);
  });

  it('a tapped chapter plays alone, selected alone; the bar’s events mark by chapter id', () => {
    const list = chapters();
    list[0].isSelected = true;
    list[2].isPlaying = true;
    chapterMarks.tapped(list, list[1]);
    expect(shown(list)).toEqual(['null:null', 'null:null*▶', 'null:null']);

    // Another visit's record of the same chapter counts as the same chapter.
    const earlier = ChapterList.create({ chapterId: 'b' });
    // The order matters, as the steps share one list: 1 clears the mark left by the tap, 0 sets it
    // again, and 7 must leave it set.
    for (const [type, playing] of [
      [1, false],
      [0, true],
      [7, true],
    ] as const) {
      chapterMarks.barEvent(list, earlier, type);
      expect(list.map((c) => c.isPlaying)).toEqual([false, playing, false]);
    }
  });
});
