import { SpinLoading } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import './WaterDropHeader.css';

export type RefreshEnd = 'done' | 'failed' | 'quiet';

/**
 * The pull-down header as a water drop: the drop hangs from the top and stretches with the pull,
 * a spinner turns while the list refreshes, then a mark and the completion or failure text.
 */
export function WaterDropHeader({
  status,
  end,
  texts,
}: {
  status: PullStatus;
  end: RefreshEnd;
  texts: { refreshed: string; refreshFailed: string };
}) {
  if (status === 'pulling' || status === 'canRelease')
    return (
      <div className="water-drop" data-testid="water-drop" aria-hidden>
        <span className="water-drop-ball" />
        <span className="water-drop-tail" />
      </div>
    );
  if (status === 'refreshing') return <SpinLoading color="#999" style={{ '--size': '22px' }} />;
  if (end === 'quiet') return null;
  return (
    <span className="water-drop-end">
      {end === 'done' ? <CheckOutline /> : <CloseOutline />}
      {end === 'done' ? texts.refreshed : texts.refreshFailed}
    </span>
  );
}
