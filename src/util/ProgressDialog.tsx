/*
 * Shows a modal dialog with a message, a progress bar and a value/max line. One BehaviorSubject
 * links the two halves: update() puts numbers into it, and the mounted view subscribes and
 * redraws, so new numbers need no new route. The route handle kept between show() and close()
 * tells whether the dialog is up.
 */
import { ProgressBar } from 'antd-mobile';
import { DialogPopup } from '../widgets/DialogPopup';
import { useSyncExternalStore } from 'react';
import { BehaviorSubject } from 'rxjs';
import type { NavigatorState } from './navigator/NavigatorState';
import type { RouteHandle } from './navigator/types';
import '../widgets/dialog.css';
import './DialogUtils.css';

interface Progress {
  value: number;
  max: number;
}

function ProgressView({ message, progress }: { message: string; progress: BehaviorSubject<Progress> }) {
  // React compares snapshots by identity; update() stores a new object each time, so each call
  // counts as a change.
  const { value, max } = useSyncExternalStore(
    (onChange) => {
      const subscription = progress.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => progress.value,
  );
  // 3 of 8 is 37.5 and shows as 38; a max of 0 gives 0 instead of a division by zero.
  const percent = max > 0 ? Math.round((value * 100) / max) : 0;
  return (
    <DialogPopup cardClassName="progress-dialog-card">
      <div role="dialog" aria-label={message} data-testid="progress-dialog">
        <div className="app-dialog-message progress-dialog-message">{message}</div>
        <ProgressBar percent={percent} />
        <div className="progress-dialog-value" data-testid="progress-dialog-value">
          {value}/{max}
        </div>
      </div>
    </DialogPopup>
  );
}

/** A modal download progress dialog that neither a tap outside nor the back key closes. */
export class ProgressDialog {
  private readonly progress = new BehaviorSubject<Progress>({ value: 0, max: 100 });
  private route: RouteHandle | null = null;

  constructor(
    private readonly context: NavigatorState,
    private readonly message: string,
  ) {}

  show(): void {
    // A second show() while the route is active adds no second dialog.
    if (this.route?.isActive) return;
    this.route = this.context.push({
      name: null,
      opaque: false,
      element: <ProgressView message={this.message} progress={this.progress} />,
      onWillPop: () => false,
    });
  }

  update(value: number, max: number): void {
    this.progress.next({ value, max });
  }

  close(): void {
    this.route?.pop();
    this.route = null;
  }
}
