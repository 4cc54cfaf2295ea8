import { useRef, useState, type ReactNode } from 'react';
import type { NavigatorState } from '../util/navigator/NavigatorState';
import type { OverlayHandle } from '../util/navigator/types';
import { useHorizontalSwipe } from './useHorizontalSwipe';
import './TopNotification.css';

export interface TopNotificationContent {
  icon: ReactNode;
  text: string;
  /** A CSS colour. */
  background: string;
}

/** A slide this far, in px, or this fast, in px/ms, takes the notification away. */
const DISMISS_DISTANCE = 80;
const DISMISS_VELOCITY = 0.5;

/**
 * One notification that slides in at the top of the screen over everything (the navigator's
 * overlay) and goes after its time, or earlier when slid sideways. Shown again while it is up, it
 * takes the new content and its time starts again.
 */
export class TopNotification {
  private entry: OverlayHandle | null = null;
  private navigator: NavigatorState | null = null;
  private content: TopNotificationContent | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly shownMs: number) {}

  show(navigator: NavigatorState | null, content: TopNotificationContent): void {
    if (!navigator) return;
    this.content = content;
    if (this.entry?.mounted && navigator === this.navigator) this.entry.markNeedsBuild();
    else {
      this.entry?.remove();
      this.navigator = navigator;
      this.entry = navigator.insertOverlay(() =>
        this.content ? <TopNotificationView content={this.content} onDismiss={() => this.dismiss()} /> : null,
      );
    }
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.dismiss(), this.shownMs);
  }

  dismiss(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.entry?.remove();
    this.entry = null;
  }
}

function TopNotificationView({
  content,
  onDismiss,
}: {
  content: TopNotificationContent;
  onDismiss: () => void;
}) {
  const element = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  useHorizontalSwipe(element, {
    onStart: () => setDragging(true),
    onMove: setOffset,
    onEnd: (dx, velocity) => {
      setDragging(false);
      if (Math.abs(dx) >= DISMISS_DISTANCE || Math.abs(velocity) >= DISMISS_VELOCITY) onDismiss();
      else setOffset(0);
    },
  });
  return (
    <div
      ref={element}
      className="top-notification"
      role="alert"
      style={{
        background: content.background,
        transform: offset ? `translateX(${offset}px)` : undefined,
        transition: dragging ? 'none' : undefined,
      }}
    >
      <span className="top-notification-icon">{content.icon}</span>
      <span className="top-notification-text">{content.text}</span>
    </div>
  );
}
