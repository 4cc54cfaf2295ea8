import { BottomClipper } from './BottomClipper';

const GREEN = '#2CA687';

/**
 * A green block as wide as its parent and 0.7 × the screen width high, its lower edge curved.
 * The path is drawn for the screen width and stretched across only: an affine stretch keeps
 * the curve exactly the one the parent's own width would give.
 */
export function LoginTopPanel() {
  const width = window.innerWidth;
  const height = Math.round(width * 0.7);
  return (
    <svg
      className="login-top-panel"
      width="100%"
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="none"
      style={{ display: 'block' }}
      aria-hidden
    >
      <path d={BottomClipper.getClip(width, height)} fill={GREEN} />
    </svg>
  );
}
