import { Button, createErrorBlock, NavBar } from 'antd-mobile';
import { disconnectedImage } from 'antd-mobile/es/components/error-block/images/disconnected';
import { ErrorCode, ErrorMessage } from '../net/Error';
import './ScreenLoadFailed.css';

export interface ScreenLoadFailedProps {
  onRetry(): void;
  /** Closes the screen; null where there is nothing to go back to (a tab, the first screen). */
  onBack: (() => void) | null;
}

// Its code is part of the first screen's: only the one picture it shows comes with it.
const ErrorBlock = createErrorBlock({ disconnected: disconnectedImage });

/** What a screen shows when its code or data could not be loaded: the network text and a retry. */
export function ScreenLoadFailed({ onRetry, onBack }: ScreenLoadFailedProps) {
  return (
    <div className="screen-load-failed" data-testid="screen-load-failed">
      {onBack && <NavBar onBack={onBack} />}
      <ErrorBlock status="disconnected" title={ErrorMessage[ErrorCode.NETWORK]} description={null}>
        <Button color="primary" onClick={onRetry}>
          重试
        </Button>
      </ErrorBlock>
    </div>
  );
}
