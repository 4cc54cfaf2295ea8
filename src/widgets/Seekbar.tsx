import { Slider } from 'antd-mobile';
import { FONT_STEP_LABELS, FONT_STEP_MAX, FONT_STEP_MIN, snappedStep, stepOfPosition } from './fontStep';

export interface SeekbarProps {
  value: number;
  /** Called with the position the bar settled on, 1.0 to 7.0. */
  onChanged: (value: number) => void;
}

const MARKS = Object.fromEntries(
  FONT_STEP_LABELS.map(({ position, label }) => [stepOfPosition(position), label]),
);

/** The font bar: seven positions in six equal sections, each labelled under it. */
export function Seekbar({ value, onChanged }: SeekbarProps) {
  return (
    <Slider
      className="seekbar"
      aria-label="字体大小"
      min={FONT_STEP_MIN}
      max={FONT_STEP_MAX}
      step={1}
      ticks
      marks={MARKS}
      value={snappedStep(value)}
      onChange={(next) => onChanged(snappedStep(Array.isArray(next) ? next[0] : next))}
    />
  );
}
