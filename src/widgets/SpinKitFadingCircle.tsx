import { DelayTween } from './DelayTween';

export interface SpinKitFadingCircleProps {
  color: string;
  size: number;
  /** One cycle, in milliseconds. */
  duration: number;
}

const DELAYS = [0.0, -1.1, -1.0, -0.9, -0.8, -0.7, -0.6, -0.5, -0.4, -0.3, -0.2, -0.1];
const DEGREE = 0.0174533;
const KEYFRAME_STEPS = 24;
const KEYFRAMES = 'spinkit-fading-circle';

export interface FadingDot {
  cx: number;
  cy: number;
  r: number;
  delay: number;
}

/**
 * Dot i sits in the middle of the square's lower-right quarter turned about the centre by
 * 30° × (i − 1); its diameter is 0.15 × the side.
 */
export function fadingCircleDots(size: number): FadingDot[] {
  const half = size / 2;
  const offset = half / 2;
  return DELAYS.map((delay, index) => {
    const angle = 30 * index * DEGREE;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    return {
      cx: half + offset * cos - offset * sin,
      cy: half + offset * sin + offset * cos,
      r: (size * 0.15) / 2,
      delay,
    };
  });
}

/**
 * One sine cycle of the opacity tween as keyframes. Every dot runs the same keyframes,
 * shifted by its delay, so the browser animates them with no script work per frame.
 */
export function fadingKeyframes(): string {
  const tween = new DelayTween(0, 1, 0);
  const stops: string[] = [];
  for (let k = 0; k <= KEYFRAME_STEPS; k++) {
    const t = k / KEYFRAME_STEPS;
    stops.push(`${(t * 100).toFixed(2)}% { opacity: ${tween.lerp(t).toFixed(4)}; }`);
  }
  return `@keyframes ${KEYFRAMES} { ${stops.join(' ')} }`;
}

let keyframesInstalled = false;
function installKeyframes(): void {
  if (keyframesInstalled || typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = fadingKeyframes();
  document.head.appendChild(style);
  keyframesInstalled = true;
}

/** Twelve dots around a circle, fading in turn. */
export function SpinKitFadingCircle({ color, size, duration }: SpinKitFadingCircleProps) {
  installKeyframes();
  return (
    <svg
      className="spinkit-fading-circle"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="presentation"
      style={{ display: 'block' }}
    >
      {fadingCircleDots(size).map((dot, index) => (
        <circle
          key={index}
          cx={dot.cx}
          cy={dot.cy}
          r={dot.r}
          fill={color}
          style={{
            // A dot delayed by d shows at time t what the first dot showed at t − d.
            animation: `${KEYFRAMES} ${duration}ms linear ${dot.delay * duration}ms infinite`,
          }}
        />
      ))}
    </svg>
  );
}
