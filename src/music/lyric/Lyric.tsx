import { useContext, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { DomLyricCanvas } from './DomLyricCanvas';
import type { LyricContent } from './LyricContent';
import { LyricDevicesContext } from './LyricDevices';
import { LyricGestures } from './LyricGestures';
import { LyricState } from './LyricState';
import type { ValueListenable } from './ValueNotifier';
import './Lyric.css';

/** The style of every line; the sung part differs only by its colour. */
export interface LyricLineStyle {
  fontSize: number;
  /** A multiple of the font size. */
  lineHeight: number;
  color: string;
}

export interface LyricProps {
  /** At least one line. */
  lyric: LyricContent;
  lyricLineStyle: LyricLineStyle;
  /** The playback position in ms; the view follows its changes without being drawn again. */
  position: ValueListenable<number>;
  /** The colour of the sung part of the current line. */
  highlight: string;
  /** Run for a tap that did not stop a fling. */
  onTap?: (() => void) | null;
  /** Whether playback runs: the sweep stands while it does not. */
  playing: boolean;
}

/**
 * A song's lyric as centred lines that scroll by themselves so the current line stays in the
 * middle, with a highlight sweeping across it while it is sung; the text can be dragged and flung,
 * and a tap runs `onTap`. It fills its box, at least 300 × 120 px. Give it a new `lyric` object
 * and it starts afresh, jumping to the current line once it has painted; another font size or line
 * height starts it anew as well. Frames change only its elements' styles: React draws it again
 * only when its owner does.
 */
export function Lyric(props: LyricProps) {
  const root = useRef<HTMLDivElement>(null);
  const devices = useContext(LyricDevicesContext);
  const state = useRef<LyricState | null>(null);
  const shown = useRef(props);
  const { fontSize, lineHeight, color } = props.lyricLineStyle;

  useLayoutEffect(() => {
    const element = root.current!;
    const size = { width: element.clientWidth, height: element.clientHeight };
    const lyric = new LyricState(
      shown.current,
      {
        canvas: new DomLyricCanvas(element),
        measurer: devices.measurer(element),
        size: () => size,
      },
      devices.clock,
    );
    state.current = lyric;
    lyric.start();
    const resizes = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      if (width === size.width && height === size.height) return;
      Object.assign(size, { width, height });
      lyric.resized();
    });
    resizes.observe(element);
    const gestures = listenToGestures(element, new LyricGestures(lyric));
    return () => {
      gestures();
      resizes.disconnect();
      lyric.dispose();
      element.replaceChildren();
      state.current = null;
    };
    // The lines are laid out in the font of the moment.
  }, [devices, fontSize, lineHeight]);

  useLayoutEffect(() => {
    if (shown.current === props) return;
    shown.current = props;
    state.current?.update(props);
  });

  const style = { fontSize, lineHeight, color, '--lyric-highlight': props.highlight } as CSSProperties;
  return <div ref={root} className="lyric" style={style} data-testid="lyric" />;
}

/** Pointer events of one finger (or mouse) to the gestures, held by the view until it lifts. */
function listenToGestures(element: HTMLElement, gestures: LyricGestures): () => void {
  const down = (e: PointerEvent) => {
    if (e.button !== 0) return;
    element.setPointerCapture?.(e.pointerId);
    gestures.down(e.pointerId, e.clientX, e.clientY, e.timeStamp);
  };
  const move = (e: PointerEvent) => gestures.move(e.pointerId, e.clientX, e.clientY, e.timeStamp);
  const up = (e: PointerEvent) => gestures.up(e.pointerId, e.timeStamp);
  const cancel = (e: PointerEvent) => gestures.cancel(e.pointerId);
  element.addEventListener('pointerdown', down);
  element.addEventListener('pointermove', move);
  element.addEventListener('pointerup', up);
  element.addEventListener('pointercancel', cancel);
  return () => {
    element.removeEventListener('pointerdown', down);
    element.removeEventListener('pointermove', move);
    element.removeEventListener('pointerup', up);
    element.removeEventListener('pointercancel', cancel);
  };
}
