/*
 * Draws a tick box that answers a tap at once and yet obeys its parent. A tap stores the new value
 * in the box's own state and reports it through the callback; the next props object from the
 * parent discards that copy. The resulting checked state drives an animated position, from which
 * the geometry module gives either a ring or a filled square with a tick.
 */
import { useState } from 'react';
import { checkboxFrame, CONTROL_SIZE, cssColor, type Rgba } from './checkboxGeometry';
import { useTogglePosition } from './useTogglePosition';
import './CustomerCheckbox.css';

export interface CustomerCheckboxProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  /** What assistive technology reads for the box. */
  label?: string;
}

const ACTIVE: Rgba = { r: 0x21, g: 0x96, b: 0xf3, a: 1 };
const UNSELECTED: Rgba = { r: 0, g: 0, b: 0, a: 0.54 };
const DISABLED: Rgba = { r: 0, g: 0, b: 0, a: 0.38 };
/**
 * Centres the 14-wide drawing in the control: (28 - 14) / 2 = 7 on each side.
 */
const INSET = (CONTROL_SIZE - 14) / 2;

/** The app's small animated tick box: 14 × 14 drawn in the middle of a 28 × 28 control. */
export function CustomerCheckbox(props: CustomerCheckboxProps) {
  const { value, onChanged, label } = props;
  // _CustomerCheckboxState: its own copy of the value until the parent supplies a new control.
  const [own, setOwn] = useState<boolean | null>(null);
  const [shownProps, setShownProps] = useState(props);
  // Compares the props object, not `value`: a parent that renders again with the same value must
  // still override a tap. A render caused by the box's own state keeps the same object, so the
  // copy survives it. Recording the new props first stops the render from looping.
  if (shownProps !== props) {
    setShownProps(props);
    setOwn(null);
  }
  // `??` rather than `||`, because an own copy of false must win over a parent value of true.
  const checked = own ?? value;
  const t = useTogglePosition(checked);
  const frame = checkboxFrame(t, onChanged ? UNSELECTED : DISABLED, ACTIVE);

  const handleChanged = (next: boolean) => {
    setOwn(next);
    onChanged?.(next);
  };

  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className="customer-checkbox"
      onClick={() => handleChanged(!checked)}
    >
      <svg
        width={CONTROL_SIZE}
        height={CONTROL_SIZE}
        viewBox={`0 0 ${CONTROL_SIZE} ${CONTROL_SIZE}`}
        aria-hidden
      >
        <g transform={`translate(${INSET} ${INSET})`}>
          {frame.kind === 'ring' ? (
            <path data-part="ring" d={frame.path} fill={cssColor(frame.color)} fillRule="evenodd" />
          ) : (
            <>
              <path data-part="square" d={frame.square} fill={cssColor(frame.color)} />
              <polyline
                data-part="tick"
                points={frame.tick.map((p) => `${+p.x.toFixed(3)},${+p.y.toFixed(3)}`).join(' ')}
                fill="none"
                stroke="#fff"
                strokeWidth={2}
              />
            </>
          )}
        </g>
      </svg>
    </button>
  );
}
