import { Slider } from 'antd-mobile';
import { TitleBar } from '../../widgets/TitleBar';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';
import './SystemSettings.css';

// Not built yet: shows its arguments, under the name and arguments callers already use.
export function SystemSettings() {
  return <PlaceholderScreen name="SystemSettings" />;
}

const ITEMS = 3;
const SLIDERS = 3;

/** One slider, held at the middle: nothing takes the value it reports. */
function _buildItem1(index: number) {
  return (
    <div key={index} className="not-found-slider">
      <Slider min={0} max={1} step={0.01} value={0.5} onChange={() => undefined} />
    </div>
  );
}

function _buildItem(index: number) {
  return (
    <div key={index} className="not-found-item">
      <div className="not-found-item-title">这是一级列表</div>
      <div>{Array.from({ length: SLIDERS }, (_, i) => _buildItem1(i))}</div>
    </div>
  );
}

/** What a name no route knows opens. */
export function NotFoundPage() {
  return (
    <div className="not-found-page" data-testid="not-found-page">
      <TitleBar backIcon={false}>Velmora</TitleBar>
      <div className="not-found-list">{Array.from({ length: ITEMS }, (_, i) => _buildItem(i))}</div>
    </div>
  );
}
