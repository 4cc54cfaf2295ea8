// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterList, CourseDetail } from '../../../bean/CourseDetail';
import { CourseContent } from '../../../event/CourseContent';
import { CourseContent1 } from '../../../event/CourseContent1';
import { eventBus } from '../../../event/eventBus';
import { send } from '../../../net/Request';
import { fakeSoundPlayer } from '../../../test/fakePlayback';
import { setLogOutput } from '../../../util/Log';
import { BottomControllerWidgetState } from './BottomControllerWidgetState';

// Uploads stop at this mock: it records each request and returns undefined, so the bar's onSuccess
// and onError handlers do not run here.
vi.mock('../../../net/Request', () => ({ send: vi.fn() }));

const course = (id: string) => CourseDetail.create({ id });
/**
 * The audio holds a space and a Chinese character so that encoding shows in the start address. The
 * bar compares chapters by audio, so two records made with the same id count as the same sound.
 */
const chapter = (id: string, marks: Partial<ChapterList> = {}) =>
  ChapterList.create({ chapterId: id, name: `第${id}讲`, audio: `/audio/${id} 讲.wav`, ...marks });

/** A bar over fake devices; `told` collects what the bar tells the course screen. */
function makeBar(first: ChapterList, { musicPlaying = false, start = async () => undefined } = {}) {
  const sound = fakeSoundPlayer(undefined, { start });
  // Pausing this music leaves its isPlaying as it was, so a test checks the call and not the
  // value.
  const music = { value: { isPlaying: musicPlaying }, pause: vi.fn(async () => undefined) };
  const bar = { currentCourse: first as ChapterList | null, removeBar: vi.fn() };
  const changed = vi.fn();
  const state = new BottomControllerWidgetState(
    course('c1'),
    first,
    { player: sound.player, music, bar },
    changed,
  );
  const told: Array<[string | null, number]> = [];
  // Type 0 tells the course screen that the chapter plays, type 1 that it does not. Listening
  // begins before the test acts, so the first event is caught too.
  const listening = eventBus.on(CourseContent1).subscribe((e) => told.push([e.chapter.chapterId, e.type]));
  cleanups.push(() => listening.unsubscribe());
  return { state, sound, music, bar, changed, told };
}

const cleanups: Array<() => void> = [];
beforeEach(() => {
  vi.mocked(send).mockClear();
  // Vitest runs a function returned from beforeEach as teardown after the test, so the return
  // matters.
  return setLogOutput({ sink: () => undefined });
});
// splice(0) empties the list while handing it over, so no listener is closed again after a later
// test.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

/** Lets the bar's awaits and the bus's deliveries run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What the bar sent: each upload's action and query. */
const uploads = () =>
  vi.mocked(send).mock.calls.map(([request]) => [/\?(\w+)$/.exec(request.path)![1], request.queryParameters]);

/**
 * Times are in milliseconds, so the default length is 30 seconds.
 */
const playing = (position: number, duration = 30_000) => ({ playing: true, position, duration });

describe('the course audio bar', () => {
  it('a bar made for a playing chapter starts it, encoded, at full volume, and pauses playing music', async () => {
    const first = chapter('1', { isPlaying: true });
    const { state, sound, music } = makeBar(first, { musicPlaying: true });
    state.init();
    await settle();
    // The volume follows the start because startPlayer awaits the device before setting it.
    expect(sound.calls).toEqual([
      ['start', '/audio/1%20%E8%AE%B2.wav'],
      ['volume', 1],
    ]);
    expect(music.pause).toHaveBeenCalledTimes(1);
    // An idle one waits.
    const idle = makeBar(chapter('2'));
    idle.state.init();
    await settle();
    expect(idle.sound.calls).toEqual([]);
  });

  describe('a chapter asked for by the course screen', () => {
    it.each([
      [
        'the same sound, selected: resumed at its loaded position',
        0,
        { isSelected: true },
        [['start'], ['seek', 30_000]],
      ],
      ['the same sound, not selected: resumed where it is', 0, {}, [['start']]],
      ['the same sound, type 1: paused', 1, {}, [['pause']]],
    ] as const)('%s', async (_case, type, marks, expected) => {
      // The duration stands on the bar's own record and not on the one asked for, so a seek to 30
      // * 1000 = 30_000 shows which record seekToPlay reads.
      const current = chapter('1', { duration: 30 });
      const { state, sound, bar } = makeBar(current);
      // The course screen's record of the same chapter (another visit's), with its own marks.
      const asked = chapter('1', { ...marks, isPlaying: type === 0 });
      // For the same sound the handler copies isPlaying from bar.currentCourse, not from the
      // event, so this must be set before the event is handled.
      bar.currentCourse = asked;
      state.onCourseContent(new CourseContent(asked, type));
      await settle();
      expect(
        sound.calls
          .filter(([op]) => op !== 'volume')
          .map(([op, ...args]) => (op === 'seek' ? [op, ...args] : [op])),
      ).toEqual(expected);
      expect(state.chapter).toBe(current);
      expect(current.isPlaying).toBe(type === 0);
      expect(bar.currentCourse).toBe(current);
    });

    it('another chapter: the old sound stops, the new one plays from its beginning, filed under its course', async () => {
      const current = chapter('1', { isPlaying: true });
      const { state, sound, bar } = makeBar(current);
      state.init();
      await settle();
      // This report marks the bar as having played. Without it the empty upload list below would
      // prove nothing, since a bar that never played files nothing anyway.
      sound.report(playing(5_000));
      // Selected and with a duration, yet no seek is expected: the branch for another chapter
      // calls startPlayer directly.
      const next = chapter('2', { isSelected: true, duration: 12 });
      state.onCourseContent(new CourseContent(next, 0, course('c2')));
      await settle();
      // The first two calls, start and volume, belong to init. Stop comes before the new start
      // because each async method runs synchronously up to its first await.
      expect(sound.calls.slice(2).map(([op, ...args]) => [op, ...args])).toEqual([
        ['stop'],
        ['start', '/audio/2%20%E8%AE%B2.wav'],
        ['volume', 1],
      ]);
      expect([current.isPlaying, next.isPlaying, state.chapter, bar.currentCourse]).toEqual([
        false,
        true,
        next,
        next,
      ]);
      // Nothing was filed for the chapter left; the new one's pause is filed under its own course.
      expect(uploads()).toEqual([]);
      // This arrives only if the finished stop left the new sound's subscription alone. 2_500 ms
      // is filed as 2 whole seconds.
      sound.report(playing(2_500));
      await state.pausePlayer();
      expect(uploads()).toEqual([
        ['saveStudyRecord', { courseId: 'c2', chapterId: '2', duration: 2, isFinish: 'N' }],
      ]);
    });
  });

  describe('what the bar files', () => {
    it('nothing for a bar that never played: its close neither bookmarks 0 nor records', async () => {
      const { state, bar, told } = makeBar(chapter('1', { isSelected: true, duration: 40 }));
      state.init();
      state.onClose();
      await settle();
      expect(bar.removeBar).toHaveBeenCalled();
      expect(uploads()).toEqual([]);
      // The course screen is told even so, because onClose fires its event without asking whether
      // anything played.
      expect(told).toEqual([['1', 1]]);
    });

    it('a pause: the whole seconds, not finished; the end: finished; close: bookmark, then the record', async () => {
      const current = chapter('1');
      const { state, sound, told } = makeBar(current);
      state.onPlayButton();
      await settle();
      sound.report(playing(1_999.9));
      // The first press marked the chapter playing, so this one takes the pause branch.
      state.onPlayButton();
      await settle();
      expect(uploads()).toEqual([
        ['saveStudyRecord', { courseId: 'c1', chapterId: '1', duration: 1, isFinish: 'N' }],
      ]);

      state.onPlayButton();
      await settle();
      sound.report(playing(299_000, 300_000));
      // Position equals length, which is how the bar recognises the end: it files 300 seconds with
      // "Y" and marks the chapter not playing.
      sound.report({ playing: false, position: 300_000, duration: 300_000 });
      await settle();
      expect(current.isPlaying).toBe(false);
      expect(state.progress.value).toMatchObject({ positionText: '05:00', lengthText: '05:00' });
      state.onClose();
      await settle();
      // The pause's upload is skipped. Closing files "Y" again because the finished mark lasts
      // until the next start.
      expect(uploads().slice(1)).toEqual([
        ['saveStudyRecord', { courseId: 'c1', chapterId: '1', duration: 300, isFinish: 'Y' }],
        ['saveBookMark', { courseId: 'c1', chapterId: '1', duration: 300 }],
        ['saveStudyRecord', { courseId: 'c1', chapterId: '1', duration: 300, isFinish: 'Y' }],
      ]);
      // In order: play, pause, play, the end of the sound, close.
      expect(told).toEqual([
        ['1', 0],
        ['1', 1],
        ['1', 0],
        ['1', 1],
        ['1', 1],
      ]);
    });

    it('music taking the sound: shown paused and told, nothing filed; played again it goes on', async () => {
      const current = chapter('1');
      const { state, sound, told, changed } = makeBar(current);
      state.onPlayButton();
      await settle();
      sound.report(playing(8_000));
      // Forgets the redraw from the button, so the check below counts just the one caused by the
      // interruption.
      changed.mockClear();
      sound.report({ playing: false, position: 8_000, duration: 30_000, interrupted: true });
      await settle();
      expect([current.isPlaying, told.at(-1), uploads()]).toEqual([false, ['1', 1], []]);
      expect(changed).toHaveBeenCalled();
      state.onPlayButton();
      await settle();
      // The interruption cleared the playing mark, so the next press starts the sound instead of
      // pausing it.
      expect(sound.calls.filter(([op]) => op === 'start')).toHaveLength(2);
      expect(current.isPlaying).toBe(true);
    });

    it('a report beyond its length raises the length; reports after the bar is gone change nothing', async () => {
      const { state, sound } = makeBar(chapter('1', { isPlaying: true }));
      state.init();
      await settle();
      // The length becomes max(60_000, 61_000) = 61_000, shown as 01:01.
      sound.report({ playing: true, position: 61_000, duration: 60_000 });
      expect(state.progress.value).toEqual({
        position: 61_000,
        length: 61_000,
        positionText: '01:01',
        lengthText: '01:01',
      });
      sound.report(playing(1_000));
      const shown = state.progress.value;
      state.dispose();
      sound.report(playing(9_000));
      // Each accepted report builds a new view object, so finding the same object proves the late
      // report was ignored.
      expect(state.progress.value).toBe(shown);
      expect(sound.calls.at(-1)).toEqual(['release']);
      expect(sound.listening()).toBe(0);
    });

    it('a sound that cannot start leaves the chapter not playing, and the list is told', async () => {
      const current = chapter('1');
      const { state, told } = makeBar(current, { start: () => Promise.reject(new Error('404')) });
      state.onPlayButton();
      await settle();
      // The 0 comes from the button, the 1 from the failed start. The rejection is handled after
      // the button has marked the chapter playing; otherwise showStopped would return early and
      // tell nothing.
      expect([current.isPlaying, told]).toEqual([
        false,
        [
          ['1', 0],
          ['1', 1],
        ],
      ]);
    });
  });
});
