import { useRoute } from '../../util/navigator/context';
import { TitleBar } from '../../widgets/TitleBar';
import './NoData.css';

/** Shown while the server produces a year's report, which a push brings later. */
export function NoData() {
  const route = useRoute();
  return (
    <div className="no-data" data-testid="NoData">
      <TitleBar onBack={() => route.pop()} />
      <div className="no-data-text">体检报告正在下载中...</div>
    </div>
  );
}
