import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import { SpinLoading } from 'antd-mobile';
import {
  forwardRef,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { sameSong, type Music } from '../bean/Music';
import { loadAssetImage } from '../util/loadAssetImage';
import { Log } from '../util/Log';
import { NavigatorUtil } from '../util/NavigatorUtil';
import type { NavigatorState } from '../util/navigator/NavigatorState';
import { screen } from '../util/navigator/screen';
import type { OverlayHandle } from '../util/navigator/types';
import { CoverImage } from './cover/CoverImage';
import { PauseIcon, PlayIcon, SkipNextIcon } from './musicIcons';
import { appPlayer } from './MusicPlayer';
import { PlayingIndicator } from './PlayingIndicator';
import { getTimeStamp } from './time';
import './MusicControlBar.css';

// The floating control bar that follows the now-playing screen once it is left, and its narrow tab:
// one of each per process, in the overlay of the navigator they were shown over.

/** The bar while it is in the overlay. */
export let controlBar: OverlayHandle | null = null;
/** The narrow tab while it is in the overlay. */
export let tinyControlbar: OverlayHandle | null = null;
let _timer: ReturnType<typeof setInterval> | null = null;
/** Seconds since the ticker last started; read only by the player listener. */
let _seconds = 0;
/** The bar is collapsed: the tab stands in for it. */
let hide = false;
let dx = 15;
let dy = 0;

export interface TextWidgetState {
  refresh(positionText: string, durationText: string): void;
}

/** What one showing of the bar keeps while it is in the overlay. */
interface Showing {
  navigator: NavigatorState;
  music: Music | null;
  positionText: string;
  durationText: string;
  listener: () => void;
  text: { current: TextWidgetState | null };
}
let showing: Showing | null = null;

/** A movement, in px, before a finger counts as a drag, and which way. */
const SLOP = 8;
/** A left move of more than this in one update collapses the bar. */
const HIDE_SWIPE = -10;
/** The counter reads this at a player report: the bar collapses. */
const COLLAPSE_AT = 5;

/** Puts the bar into the overlay of `navigator`; it shows the player's song and follows its reports. */
export function showControlBar(navigator: NavigatorState, _music: Music | null, _positionText: string): void {
  hide = false;
  dy = 0.7 * window.innerHeight;
  dx = 15;
  Log.d(`show ${dx} ${dy}`);
  // One bar at a time: a bar already shown gives way to this one.
  if (controlBar) removeControlBar();
  const bar: Showing = {
    navigator,
    music: appPlayer.value.current,
    positionText: '00:00',
    durationText: '00:00',
    listener: () => onPlayerChange(bar),
    text: { current: null },
  };
  showing = bar;
  controlBar = navigator.insertOverlay(() => <ControlBar bar={bar} />);
  appPlayer.addListener(bar.listener);
}

/** (Re)starts the collapse counter at 0. */
export function startTimer(): void {
  cancelTimer();
  _seconds = 0;
  _timer = setInterval(() => {
    _seconds += 1;
  }, 1000);
}

/** Takes the bar and the tab out of the overlay and stops the counter. */
export function removeControlBar(): void {
  if (controlBar) {
    controlBar.remove();
    if (showing) appPlayer.removeListener(showing.listener);
    showing = null;
    controlBar = null;
  }
  if (tinyControlbar) {
    tinyControlbar.remove();
    tinyControlbar = null;
  }
  cancelTimer();
}

/** Puts the tab into the overlay of `navigator`, at the bar's height. */
export function showTinyControlbar(navigator: NavigatorState): void {
  tinyControlbar = navigator.insertOverlay(() => <TinyControlbar navigator={navigator} />);
}

/** Shows the full bar again. */
export function hideControlBar(_navigator: NavigatorState): void {
  hide = false;
  controlBar?.markNeedsBuild();
}

function cancelTimer(): void {
  if (_timer !== null) clearInterval(_timer);
  _timer = null;
}

/** Stops the counter where it is drawn back to 0: a drag, or the bar collapsed. */
function holdCounter(): void {
  _seconds = 0;
  cancelTimer();
}

function collapse(navigator: NavigatorState): void {
  hide = true;
  if (!tinyControlbar) {
    controlBar?.markNeedsBuild();
    showTinyControlbar(navigator);
  }
}

function onPlayerChange(bar: Showing): void {
  const { current, duration, position } = appPlayer.value;
  if (!sameSong(current, bar.music)) {
    bar.music = current;
    if (current === null) {
      removeControlBar();
      return;
    }
    controlBar?.markNeedsBuild();
  }
  if (duration !== null) {
    bar.durationText = getTimeStamp(duration);
    bar.positionText = getTimeStamp(position);
  }
  bar.text.current?.refresh(bar.positionText, bar.durationText);
  // The counter is read only here: a bar paused past 5 s without a report stays open.
  if (_seconds === COLLAPSE_AT) {
    collapse(bar.navigator);
    holdCounter();
  }
}

/** The position and the duration, "mm:ss/mm:ss"; only it is drawn again at a report. */
export const TextWidget = forwardRef<TextWidgetState>(function TextWidget(_props, ref) {
  const [positionText, setPositionText] = useState('00:00');
  const [durationText, setDurationText] = useState('00:00');
  useImperativeHandle(ref, () => ({
    refresh(position, duration) {
      setPositionText(position);
      setDurationText(duration);
    },
  }));
  return (
    <div className="control-bar-time" data-testid="control-bar-time">
      {positionText}/{durationText}
    </div>
  );
});

/** The song's name, scrolling sideways when it is longer than its box. */
function MarqueeText({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [scrolls, setScrolls] = useState(false);
  useLayoutEffect(() => {
    const element = box.current!;
    setScrolls(element.scrollWidth > element.clientWidth);
  }, [text]);
  return (
    <div ref={box} className="control-bar-name">
      {scrolls ? (
        // Two copies one after the other, so the name comes round again without a gap.
        <span className="control-bar-marquee">
          <span>{text}</span>
          <span aria-hidden>{text}</span>
        </span>
      ) : (
        text
      )}
    </div>
  );
}

/** Which way a finger on the bar turned out to move, and where it was last. */
interface Finger {
  id: number;
  x: number;
  y: number;
  lastX: number;
  axis: 'vertical' | 'horizontal' | null;
}

/** Taps, vertical drags (the bar follows the finger) and leftward swipes (it collapses) on the bar. */
function useBarGestures(navigator: NavigatorState, onTap: () => void) {
  const finger = useRef<Finger | null>(null);
  const dragged = useRef(false);
  return {
    onPointerDown(event: PointerEvent) {
      if (finger.current) return;
      finger.current = {
        id: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        lastX: event.clientX,
        axis: null,
      };
      dragged.current = false;
    },
    onPointerMove(event: PointerEvent) {
      const f = finger.current;
      if (!f || f.id !== event.pointerId) return;
      if (f.axis === null) {
        const [mx, my] = [event.clientX - f.x, event.clientY - f.y];
        if (Math.max(Math.abs(mx), Math.abs(my)) < SLOP) return;
        f.axis = Math.abs(my) > Math.abs(mx) ? 'vertical' : 'horizontal';
        dragged.current = true;
        (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
      }
      if (f.axis === 'vertical') {
        dy = event.clientY;
        Log.d(`vertical drag ${dx} ${dy}`);
        controlBar?.markNeedsBuild();
        holdCounter();
      } else {
        const delta = event.clientX - f.lastX;
        f.lastX = event.clientX;
        if (delta < HIDE_SWIPE) {
          Log.d('hide action');
          collapse(navigator);
          holdCounter();
        }
      }
    },
    onPointerUp(event: PointerEvent) {
      const f = finger.current;
      if (!f || f.id !== event.pointerId) return;
      finger.current = null;
      if (f.axis === 'vertical') startTimer();
    },
    onPointerCancel(event: PointerEvent) {
      if (finger.current?.id === event.pointerId) finger.current = null;
    },
    onClick() {
      if (!dragged.current) onTap();
    },
  };
}

function IconButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="control-bar-button"
      aria-label={label}
      title={label}
      onClick={(event) => {
        event.stopPropagation();
        onPress();
      }}
    >
      {children}
    </button>
  );
}

const disc = () => loadAssetImage('playing_page_disc.png', { width: 42, height: 42, fit: 'cover' });

function ControlBar({ bar }: { bar: Showing }) {
  const { navigator, music } = bar;
  const openPlaying = () =>
    NavigatorUtil.pushPage(navigator, screen('PlayingPage', { music }), { name: 'music_playing' });
  const gestures = useBarGestures(navigator, openPlaying);
  const close = () => {
    appPlayer.removeListener(bar.listener);
    void appPlayer.pause();
    removeControlBar();
  };
  return (
    <div
      className="control-bar"
      data-testid="control-bar"
      style={{ left: dx, top: dy, display: hide ? 'none' : undefined }}
      {...gestures}
    >
      <div className="control-bar-cover">
        {music?.image ? <CoverImage url={music.image} width={42} height={42} placeholder={disc()} /> : disc()}
      </div>
      <div className="control-bar-texts">
        <MarqueeText text={music?.name ?? ''} />
        <TextWidget ref={bar.text} />
      </div>
      <PlayingIndicator
        playing={
          <IconButton label="暂停" onPress={() => void appPlayer.pause()}>
            <PauseIcon size={24} />
          </IconButton>
        }
        pausing={
          <IconButton label="播放" onPress={() => void appPlayer.play()}>
            <PlayIcon size={24} />
          </IconButton>
        }
        buffering={
          <div className="control-bar-buffering">
            <SpinLoading color="white" style={{ '--size': '24px' }} />
          </div>
        }
      />
      <IconButton label="下一曲" onPress={() => void appPlayer.playNext()}>
        <SkipNextIcon size={24} />
      </IconButton>
      <IconButton label="关闭" onPress={close}>
        <CloseOutline fontSize={24} color="rgba(0, 0, 0, 0.26)" />
      </IconButton>
    </div>
  );
}

function TinyControlbar({ navigator }: { navigator: NavigatorState }) {
  const press = () => {
    startTimer();
    tinyControlbar?.remove();
    tinyControlbar = null;
    hideControlBar(navigator);
    Log.d('click close');
  };
  return (
    <div className="control-bar-tab" data-testid="control-bar-tab" style={{ top: dy }}>
      <button type="button" aria-label="展开播放条" onClick={press}>
        <RightOutline fontSize={18} color="rgba(255, 255, 255, 0.7)" />
      </button>
    </div>
  );
}
