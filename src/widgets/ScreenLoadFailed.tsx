import { Button, createErrorBlock } from 'antd-mobile';
import { disconnectedImage } from 'antd-mobile/es/components/error-block/images/disconnected';
import { ErrorCode, ErrorMessage } from '../net/Error';
import type { ScreenBar } from '../util/navigator/types';
import { TitleBar } from './TitleBar';
import './ScreenLoadFailed.css';

export interface ScreenLoadFailedProps {
  onRetry(): void;
  /** Closes the screen; null where there is nothing to go back to (a tab, the first screen). */
  onBack: (() => void) | null;
  /** The failed screen's own title bar, so the page still says where the user is. */
  bar: ScreenBar | null;
}

// Its code is part of the first screen's: only the one picture it shows comes with it.
const ErrorBlock = createErrorBlock({ disconnected: disconnectedImage });

/** What a screen shows when its code or data could not be loaded: its title bar, the network text and a retry. */
export function ScreenLoadFailed({ onRetry, onBack, bar }: ScreenLoadFailedProps) {
  return (
    <div className="screen-load-failed" data-testid="screen-load-failed">
      {(onBack || bar) && (
        <TitleBar tone={bar?.tone} back={onBack ? undefined : null} onBack={onBack ?? undefined}>
          {bar?.title ?? ''}
        </TitleBar>
      )}
      <ErrorBlock status="disconnected" title={ErrorMessage[ErrorCode.NETWORK]} description={null}>
        <Button color="primary" onClick={onRetry}>
          重试
        </Button>
      </ErrorBlock>
    </div>
  );
}
