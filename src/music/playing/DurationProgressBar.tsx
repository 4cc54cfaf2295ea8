import { Slider } from 'antd-mobile';
import { useMemo, useReducer, useRef } from 'react';
import { appPlayer } from '../MusicPlayer';
import { usePlayerState } from '../PlayerScope';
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
// only every few frames: the slider is drawn again at a new pixel only. No track is wider than the
// screen, so its pixels are at most this many steps.
const sliderSteps = () => Math.max(1, Math.round(window.innerWidth * (window.devicePixelRatio || 1)));

/**
 * The position, a slider and the duration, drawn at every state of the player. While the finger
 * drags, the position shown is the finger's; the release seeks there, and plays when paused.
 */
export function DurationProgressBar() {
  const { position, duration, playWhenReady } = usePlayerState();
  // The drag, changed with a drawing or, at its end, without one.
  const drag = useRef({ _seeking: false, _seekPosition: 0 });
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const paused = useRef(!playWhenReady);
  paused.current = !playWhenReady;

  let step = 0;
  if (duration !== null) {
    const shown = drag.current._seeking ? Math.round(drag.current._seekPosition) : position;
    progressTexts.durationText = getTimeStamp(duration);
    progressTexts.positionText = getTimeStamp(shown);
    step = duration > 0 ? Math.round((clamp(shown, duration) / duration) * sliderSteps()) : 0;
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
