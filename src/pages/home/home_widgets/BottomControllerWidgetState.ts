import type { ChapterList, CourseDetail } from '../../../bean/CourseDetail';
import { saveBookMark, saveStudyRecord } from '../../../common/api/psyCourse';
import { CourseContent } from '../../../event/CourseContent';
import { CourseContent1 } from '../../../event/CourseContent1';
import { eventBus } from '../../../event/eventBus';
import { getTimeStamp } from '../../../music/time';
import { send } from '../../../net/Request';
import type { PlaybackProgress, SoundPlayer } from '../../../platform/recorder';
import { encodeFullUri } from '../../../util/encodeFullUri';
import { Log } from '../../../util/Log';
import { wholeSeconds } from './wholeSeconds';

/** What the bar's slider and times show; the rest of the bar does not redraw with every report. */
export interface BarProgressView {
  /** Milliseconds: the slider's value and maximum. */
  position: number;
  length: number;
  positionText: string;
  lengthText: string;
}

/** The slider and times as a store of their own, read with useSyncExternalStore. */
export class BarProgress {
  private view: BarProgressView = { position: 0, length: 1, positionText: '00:00', lengthText: '00:00' };
  private readonly listeners = new Set<() => void>();

  get value(): BarProgressView {
    return this.view;
  }

  set(position: number, length: number): void {
    this.view = { position, length, positionText: getTimeStamp(position), lengthText: getTimeStamp(length) };
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): BarProgressView => this.view;
}

export interface BarDevices {
  /** The bar's own handle on the one sound playback, reporting every 10 ms. */
  player: SoundPlayer;
  /** The app's music player: paused when a chapter starts over its music. */
  music: { readonly value: { readonly isPlaying: boolean }; pause(): Promise<void> };
  /** The process-wide values of the bar this state belongs to. */
  bar: { currentCourse: ChapterList | null; removeBar(): void };
}

/**
 * The audio bar's state and handlers: the chapter it plays, its uploads and its exchange with the
 * course screen. The chapter records are the course screen's own, shared: the bar sets their
 * playing mark itself. `changed` redraws the bar (not the slider, which follows `progress`).
 */
export class BottomControllerWidgetState {
  readonly progress = new BarProgress();
  /** The chapter the bar plays, and the course its progress is filed under. */
  chapter: ChapterList;
  course: CourseDetail;
  private subscription: (() => void) | null = null;
  /** Whether a sound of the bar has played: a bar that never did uploads nothing. */
  private played = false;
  /** Whether the sound played to its end and has not started again since. */
  private finished = false;
  /** Counts starts, so that a start which failed after a newer one changes nothing. */
  private starts = 0;
  private disposed = false;

  constructor(
    course: CourseDetail,
    chapter: ChapterList,
    private readonly devices: BarDevices,
    private readonly changed: () => void,
  ) {
    this.course = course;
    this.chapter = chapter;
  }

  /** A bar made for a chapter marked playing starts it; any other waits for its button or an event. */
  init(): void {
    if (this.chapter.isPlaying) void this.startPlayer(this.chapter.audio);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelReports();
    this.devices.player.release();
  }

  async startPlayer(address: string | null): Promise<void> {
    const { player, music } = this.devices;
    const attempt = ++this.starts;
    this.finished = false;
    this.cancelReports();
    this.subscription = player.onProgress((report) => this.onReport(report));
    const url = encodeFullUri(address ?? '');
    try {
      await player.startPlayer(url);
      player.setVolume(1.0);
      Log.print(`startPlayer: ${url}`);
    } catch (error) {
      Log.print(`error: ${String(error)}`);
      if (attempt === this.starts) this.showStopped();
      return;
    }
    if (music.value.isPlaying) void music.pause();
  }

  async pausePlayer(): Promise<void> {
    await this.devices.player.pausePlayer();
    this._sendStudyRecord();
  }

  async stopPlayer(): Promise<void> {
    // A start right after this stop subscribes anew; only the reports of the stopped sound end here.
    const stopped = this.subscription;
    try {
      await this.devices.player.stopPlayer();
      Log.print('stopPlayer: stopped');
      if (this.subscription === stopped) this.cancelReports();
    } catch (error) {
      Log.print(`error: ${String(error)}`);
    }
  }

  /** Plays the chapter from the position loaded with the course screen. */
  async seekToPlay(): Promise<void> {
    const { audio, duration } = this.chapter;
    void this.startPlayer(audio);
    if (duration != null) await this.devices.player.seekToPlayer(duration * 1000);
  }

  /** The play/pause button. */
  onPlayButton(): void {
    const { chapter } = this;
    if (!chapter.isPlaying) {
      Log.print(`url:${chapter.audio}`);
      eventBus.fire(new CourseContent1(chapter, 0));
      if (chapter.isSelected) void this.seekToPlay();
      else void this.startPlayer(chapter.audio);
    } else {
      void this.pausePlayer();
      eventBus.fire(new CourseContent1(chapter, 1));
    }
    chapter.isPlaying = !chapter.isPlaying;
    this.devices.bar.currentCourse = chapter;
    this.changed();
  }

  /** The close button: the bar goes, its sound stops, and where the user was is kept. */
  onClose(): void {
    this.devices.bar.removeBar();
    void this.stopPlayer();
    this._sendBookMark();
    this._sendStudyRecord();
    // The chapter no longer plays, whichever screen shows it next.
    this.chapter.isPlaying = false;
    eventBus.fire(new CourseContent1(this.chapter, 1));
  }

  onSeek(ms: number): void {
    void this.devices.player.seekToPlayer(Math.trunc(ms));
  }

  /** The course screen asks for a chapter: the same sound is played or paused, another replaces it. */
  onCourseContent(event: CourseContent): void {
    const { bar } = this.devices;
    if (event.chapter.audio === this.chapter.audio) {
      if (event.type === 0) {
        if (event.chapter.isSelected) void this.seekToPlay();
        else void this.startPlayer(this.chapter.audio);
      } else {
        void this.pausePlayer();
      }
      this.chapter.isPlaying = bar.currentCourse?.isPlaying ?? false;
    } else {
      void this.stopPlayer();
      this.chapter.isPlaying = false;
      void this.startPlayer(event.chapter.audio);
      event.chapter.isPlaying = true;
      this.chapter = event.chapter;
      if (event.course) this.course = event.course;
    }
    this.changed();
    bar.currentCourse = this.chapter;
    Log.print(`课程：${this.chapter.isPlaying}`);
  }

  private onReport(report: PlaybackProgress): void {
    if (this.disposed) return;
    // Music, or another sound, took the playback: the chapter shows paused and nothing is filed.
    if (report.interrupted) this.showStopped();
    // No length yet: nothing to show, and nothing has played.
    if (!(report.duration > 0)) return;
    if (report.playing) this.played = true;
    const position = report.position;
    const length = Math.max(report.duration, position);
    Log.d(`当下位置：${position}`);
    Log.d(`最大位置：${length}`);
    this.progress.set(position, length);
    if (Math.trunc(position) === Math.trunc(length)) {
      Log.print('lalala');
      this.finished = true;
      eventBus.fire(new CourseContent1(this.chapter, 1));
      this._sendStudyRecord();
      this.chapter.isPlaying = false;
      this.changed();
    }
  }

  /** The chapter stopped without the bar asking: the button and the course list show it paused. */
  private showStopped(): void {
    if (!this.chapter.isPlaying) return;
    this.chapter.isPlaying = false;
    eventBus.fire(new CourseContent1(this.chapter, 1));
    this.changed();
  }

  private cancelReports(): void {
    this.subscription?.();
    this.subscription = null;
  }

  private uploadOf() {
    return {
      courseId: this.course.id ?? '',
      chapterId: this.chapter.chapterId ?? '',
      duration: wholeSeconds(this.progress.value.position),
    };
  }

  /** "Y" only for a chapter played to its end. */
  _sendStudyRecord(): void {
    if (!this.played) return;
    send(saveStudyRecord({ ...this.uploadOf(), isFinish: this.finished ? 'Y' : 'N' }), {
      onSuccess: () => Log.d('上传学习记录成功!'),
      onError: (code, msg) => Log.d(`上传学习记录失败! ${code} ${msg}`),
    });
  }

  _sendBookMark(): void {
    if (!this.played) return;
    const upload = this.uploadOf();
    Log.print(`duration:${upload.duration}`);
    send(saveBookMark(upload), {
      onSuccess: () => Log.d('上传书签成功!'),
      onError: (code, msg) => Log.d(`上传书签失败! ${code} ${msg}`),
    });
  }
}
