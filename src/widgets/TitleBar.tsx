import { NavBar, type NavBarProps } from 'antd-mobile';
import { useLayoutEffect, useRef } from 'react';
import { useDeclaredBar } from '../util/navigator/screen';
import type { TitleBarTone } from '../util/navigator/types';
import './TitleBar.css';

export interface TitleBarProps extends NavBarProps {
  /** The theme's green (the app bar colour) or white; by default what the screen's entry declares, else green. */
  tone?: TitleBarTone;
  /** The back control's name, also its tooltip; "返回" by default. */
  backLabel?: string;
}

/**
 * The app's one title bar: the same height, back control and title size on every screen, the title
 * centred on the screen whatever stands beside it. Without children it shows the title the screen's
 * catalogue entry declares. The toolkit marks the bar's left slot a button whether or not it holds the
 * back control, so the slot is named when it does and unmarked when it does not.
 */
export function TitleBar({ backLabel, tone, className, children, ...props }: TitleBarProps) {
  const declared = useDeclaredBar();
  const ref = useRef<HTMLDivElement>(null);
  const hasBack = props.back !== null && props.backIcon !== false;
  useLayoutEffect(() => {
    const left = ref.current?.querySelector('.adm-nav-bar-left');
    if (!left) return;
    if (hasBack) {
      left.setAttribute('role', 'button');
      left.setAttribute('aria-label', backLabel ?? '返回');
      if (backLabel) left.setAttribute('title', backLabel);
    } else {
      left.removeAttribute('role');
      left.removeAttribute('aria-label');
      left.removeAttribute('title');
    }
  }, [hasBack, backLabel]);
  const shownTone = tone ?? declared?.tone ?? 'green';
  return (
    <div ref={ref} style={{ display: 'contents' }}>
      <NavBar
        {...props}
        className={['title-bar', `title-bar-${shownTone}`, className].filter(Boolean).join(' ')}
      >
        {children ?? declared?.title}
      </NavBar>
    </div>
  );
}
