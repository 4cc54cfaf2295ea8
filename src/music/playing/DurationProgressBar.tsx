import { Slider } from 'antd-mobile';
import { useMemo, useReducer, useRef } from 'react';
import { appPlayer } from '../MusicPlayer';
import type { PlayerControllerState } from '../PlayerControllerState';
import { usePlayerView } from '../PlayerScope';
import { getTimeStamp } from '../time';
import './DurationProgressBar.css';

/**
 * The position and the total time last shown, shared by every now-playing screen for the whole run;
 * the position goes to the floating bar when the screen is left. No duration yet shows "00:00".
 */
export const progressTexts: { positionText: string; durationText: string | null } = {
  positionText: '00:00',
  durationText: null,
};

// A plain round thumb, without the toolkit's grip lines.
const THUMB = <span />;

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

// Positions arrive at every frame while a song plays, but the thumb moves by a pixel of the screen
// only every few frames and the time once a second. No track is wider than the screen, so its
// pixels are at most this many steps.
const sliderSteps = () => Math.max(1, Math.round(window.innerWidth * (window.devicePixelRatio || 1)));
const stepOf = (position: number, duration: number) =>
  duration > 0 ? Math.round((clamp(position, duration) / duration) * sliderSteps()) : 0;

/** What the row shows of a state: the second, the thumb's pixel, the duration, playing or not. */
interface ProgressView {
  second: number;
  step: number;
  duration: number | null;
  playWhenReady: boolean;
}

const progressView = ({ position, duration, playWhenReady }: PlayerControllerState): ProgressView => ({
  second: Math.trunc(position / 1000),
  step: duration === null ? 0 : stepOf(position, duration),
  duration,
  playWhenReady,
});

const sameView = (a: ProgressView, b: ProgressView) =>
  a.second === b.second &&
  a.step === b.step &&
  a.duration === b.duration &&
  a.playWhenReady === b.playWhenReady;

/**
 * The position, a slider and the duration, following every state of the player (drawn again when
 * what it shows changes). While the finger drags, the position shown is the finger's; the release
 * seeks there, and plays when paused.
 */
export function DurationProgressBar() {
  const { second, step: playedStep, duration, playWhenReady } = usePlayerView(progressView, sameView);
  // The drag, changed with a drawing or, at its end, without one.
  const drag = useRef({ _seeking: false, _seekPosition: 0 });
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const paused = useRef(!playWhenReady);
  paused.current = !playWhenReady;

  let step = 0;
  if (duration !== null) {
    const { _seeking, _seekPosition } = drag.current;
    const shown = _seeking ? Math.round(_seekPosition) : second * 1000;
    progressTexts.durationText = getTimeStamp(duration);
    progressTexts.positionText = getTimeStamp(shown);
    step = _seeking ? stepOf(shown, duration) : playedStep;
  }
  const slider = useMemo(() => {
    if (duration === null)
      return <Slider className="progress-slider" min={0} max={1} value={0} icon={THUMB} disabled />;
    return (
      <Slider
        className="progress-slider"
        aria-label="播放进度"
        min={0}
        max={duration}
        step={1}
        icon={THUMB}
        value={Math.round((step / sliderSteps()) * duration)}
        onChange={(value) => {
          drag.current = { _seeking: true, _seekPosition: value as number };
          rebuild();
        }}
        onAfterChange={(value) => {
          drag.current._seeking = false;
          void appPlayer.seekTo(Math.round(value as number));
          if (paused.current) void appPlayer.play();
        }}
      />
    );
  }, [duration, step]);

  return (
    <div className="progress-row">
      <span className="progress-time" data-testid="position-text">
        {progressTexts.positionText}
      </span>
      {slider}
      <span className="progress-time" data-testid="duration-text">
        {progressTexts.durationText ?? '00:00'}
      </span>
    </div>
  );
}
