import { SpinLoading } from 'antd-mobile';

/** A picture on its way: a circular progress mark, 24 × 24, centred in its place. */
export function ProgressView() {
  return (
    <div className="progress-view">
      <SpinLoading style={{ '--size': '24px' }} />
    </div>
  );
}
