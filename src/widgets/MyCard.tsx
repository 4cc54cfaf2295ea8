import type { ReactNode } from 'react';

export interface MyCardProps {
  radius?: number;
  child: ReactNode;
  color?: string;
  shadowColor?: string;
}

/** Content on a rounded box with one soft shadow (0 across, 2 down, blur 5, spread 1). */
export function MyCard({
  radius = 8,
  child,
  color = '#fff',
  shadowColor = 'rgba(0, 0, 0, 0.06)',
}: MyCardProps) {
  return (
    <div
      className="my-card"
      style={{ borderRadius: radius, background: color, boxShadow: `0 2px 5px 1px ${shadowColor}` }}
    >
      {child}
    </div>
  );
}
