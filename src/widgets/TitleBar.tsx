import { NavBar, type NavBarProps } from 'antd-mobile';
import { useLayoutEffect, useRef } from 'react';

/**
 * The toolkit's title bar with its back control named "返回" (or `backLabel`, also its tooltip). The
 * toolkit marks the bar's left slot a button whether or not it holds the back control; a bar without
 * one gets no nameless button.
 */
export function TitleBar({ backLabel, ...props }: NavBarProps & { backLabel?: string }) {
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
  return (
    <div ref={ref} style={{ display: 'contents' }}>
      <NavBar {...props} />
    </div>
  );
}
