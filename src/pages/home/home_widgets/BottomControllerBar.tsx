import { Slider } from 'antd-mobile';
import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useReducer, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import type { ChapterList, CourseDetail } from '../../../bean/CourseDetail';
import { useEvent } from '../../../bloc/useEvent';
import { Settings } from '../../../common/Settings';
import { CourseContent } from '../../../event/CourseContent';
import { appPlayer } from '../../../music/MusicPlayer';
import { recorder } from '../../../platform/recorder';
import { exposeForTests } from '../../../platform/testHooks';
import { Log } from '../../../util/Log';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { PreferenceKeys } from '../../../util/PreferenceKeys';
import { StorageManager } from '../../../util/StorageManager';
import { useNavigator } from '../../../util/navigator/context';
import type { NavigatorState } from '../../../util/navigator/NavigatorState';
import { screen } from '../../../util/navigator/screen';
import type { OverlayHandle } from '../../../util/navigator/types';
import { PlayPauseCircle } from '../../../widgets/PlayPauseCircle';
import { BottomControllerWidgetState, type BarProgress } from './BottomControllerWidgetState';
import './BottomControllerBar.css';

const BAR_HEIGHT = 65;
/** How far a finger moves before the bar takes it for a drag rather than a tap. */
const DRAG_SLOP = 8;
/** A move to the left faster than this, between two movements, pushes the bar aside. */
const HIDE_STEP = -10;

/**
 * The course audio bar, one for the whole app: it floats over every screen from the course screen's
 * `show` until its close button, playing one chapter at a time.
 */
export const BottomControllerBar = {
  /** The bar's entry in the navigator's overlay; present while a bar exists. */
  overlayEntry: null as OverlayHandle | null,
  /** The small tab at the left edge, while the bar is pushed aside. */
  tinyControlbar: null as OverlayHandle | null,
  /** The chapter record of the bar, shared with the course screen; kept after the bar is closed. */
  currentCourse: null as ChapterList | null,
  /** The bar exists and plays on but is not shown. */
  hide: false,
  /** Height of the bar's lower edge (and the small tab's) above the bottom of the screen. */
  dy: 0,
  /** Whether a tap on the bar may open the chapter page. */
  isClick: true,

  show(navigator: NavigatorState, course: CourseDetail, chapter: ChapterList, hidden: boolean): void {
    this.hide = hidden;
    this.dy = 0;
    this.currentCourse = chapter;
    this.overlayEntry = navigator.insertOverlay(() => (
      <div
        className="course-bar-place"
        style={{ bottom: BottomControllerBar.dy, display: BottomControllerBar.hide ? 'none' : undefined }}
      >
        <BottomControllerWidget course={course} chapter={chapter} />
      </div>
    ));
  },

  hideBottomControllerBar(hidden: boolean): void {
    this.tinyControlbar?.remove();
    this.tinyControlbar = null;
    this.hide = hidden;
    this.dy = 0;
    this.overlayEntry?.markNeedsBuild();
  },

  showTinyControlbar(navigator: NavigatorState): void {
    this.tinyControlbar = navigator.insertOverlay(() => <TinyControlbar />);
  },

  /** Takes the bar and the small tab away; the bar's sound stops with it. */
  removeBar(): void {
    this.overlayEntry?.remove();
    this.tinyControlbar?.remove();
    this.overlayEntry = null;
    this.tinyControlbar = null;
  },
};
exposeForTests('BottomControllerBar', BottomControllerBar);

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  axis: 'vertical' | 'horizontal' | null;
  lastX: number;
}

function BottomControllerWidget({ course, chapter }: { course: CourseDetail; chapter: ChapterList }) {
  const navigator = useNavigator();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () =>
      new BottomControllerWidgetState(
        course,
        chapter,
        { player: recorder.createPlayer(10), music: appPlayer, bar: BottomControllerBar },
        rebuild,
      ),
  );
  const [avatar] = useState(
    () => StorageManager.sharedPreferences.getString(PreferenceKeys.userImg) ?? Settings.images.defaultAvatar,
  );
  useEffect(() => {
    state.init();
    return () => state.dispose();
  }, [state]);
  useEvent(CourseContent, (event) => state.onCourseContent(event));

  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if ((event.target as Element).closest('button, .adm-slider')) return;
    const { pointerId, clientX, clientY } = event;
    drag.current = { pointerId, x: clientX, y: clientY, axis: null, lastX: clientX };
    dragged.current = false;
    event.currentTarget.setPointerCapture(pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const at = drag.current;
    if (!at || at.pointerId !== event.pointerId) return;
    const { clientX, clientY } = event;
    if (at.axis === null) {
      const dx = clientX - at.x;
      const dy = clientY - at.y;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP) return;
      at.axis = Math.abs(dy) > Math.abs(dx) ? 'vertical' : 'horizontal';
      dragged.current = true;
    }
    if (at.axis === 'vertical') {
      // The lower edge follows the finger; the bar stays on the screen.
      const height = window.innerHeight;
      BottomControllerBar.dy = Math.min(Math.max(height - clientY, 0), height - BAR_HEIGHT);
      BottomControllerBar.overlayEntry?.markNeedsBuild();
      Log.d(`vertical drag ${clientY} ${BottomControllerBar.dy}`);
      return;
    }
    const step = clientX - at.lastX;
    at.lastX = clientX;
    if (step >= HIDE_STEP) return;
    Log.print('hide action');
    BottomControllerBar.hide = true;
    if (BottomControllerBar.tinyControlbar) return;
    BottomControllerBar.overlayEntry?.markNeedsBuild();
    BottomControllerBar.showTinyControlbar(navigator);
  };

  const onPointerEnd = () => {
    drag.current = null;
  };

  const onTap = (target: Element) => {
    if (dragged.current || target.closest('button, .adm-slider')) return;
    if (!BottomControllerBar.isClick) return;
    BottomControllerBar.isClick = false;
    BottomControllerBar.hideBottomControllerBar(true);
    NavigatorUtil.pushPage(
      navigator,
      screen('CatalogDetail', { url: state.chapter.detailDescription ?? '' }),
      {
        name: 'psy_course_catalog',
      },
    );
  };

  return (
    <div
      className="course-bar"
      data-testid="course-bar"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={(event) => onTap(event.target as Element)}
    >
      <div className="course-bar-band" />
      <div className="course-bar-top">
        <button type="button" className="course-bar-close" aria-label="关闭" onClick={() => state.onClose()}>
          <CloseOutline />
        </button>
        <img className="course-bar-avatar" src={avatar} alt="" />
        <div className="course-bar-name">{state.chapter.name}</div>
        <button
          type="button"
          className="course-bar-play"
          aria-label={state.chapter.isPlaying ? '暂停' : '播放'}
          onClick={() => state.onPlayButton()}
        >
          <PlayPauseCircle playing={state.chapter.isPlaying} />
        </button>
      </div>
      <BarProgressRow progress={state.progress} onSeek={(ms) => state.onSeek(ms)} />
    </div>
  );
}

/** The times and the slider: the only part of the bar that follows every report. */
function BarProgressRow({ progress, onSeek }: { progress: BarProgress; onSeek: (ms: number) => void }) {
  const { position, length, positionText, lengthText } = useSyncExternalStore(
    progress.subscribe,
    progress.snapshot,
  );
  return (
    <div className="course-bar-progress">
      <span className="course-bar-time" data-testid="course-bar-position">
        {positionText}
      </span>
      {/* The slider moves only with the reports; a drag asks the sound to move there. */}
      <Slider
        className="course-bar-slider"
        min={0}
        max={length}
        value={Math.min(position, length)}
        onChange={(value) => onSeek(typeof value === 'number' ? value : value[0])}
      />
      <span className="course-bar-time" data-testid="course-bar-length">
        {lengthText}
      </span>
    </div>
  );
}

function TinyControlbar() {
  const onTap = () => {
    BottomControllerBar.tinyControlbar?.remove();
    BottomControllerBar.tinyControlbar = null;
    BottomControllerBar.hide = false;
    BottomControllerBar.overlayEntry?.markNeedsBuild();
    Log.print('click close');
  };
  return (
    <button
      type="button"
      className="course-bar-tab"
      data-testid="course-bar-tab"
      aria-label="显示播放条"
      style={{ bottom: BottomControllerBar.dy }}
      onClick={onTap}
    >
      <RightOutline />
    </button>
  );
}
