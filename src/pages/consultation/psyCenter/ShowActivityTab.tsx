import { CloseOutline } from 'antd-mobile-icons';
import { useRoute } from '../../../util/navigator/context';
import type { NavigatorState } from '../../../util/navigator/NavigatorState';
import './ShowActivityTab.css';

export interface ShowActivityTabProps {
  regions: readonly string[];
  /** The page's jump to a region's tab. */
  onPress: (index: number) => void;
}

/** The region chooser: a full-screen sheet of region cells; a cell closes it and jumps to its tab. */
export function ShowActivityTab({ regions, onPress }: ShowActivityTabProps) {
  const route = useRoute();
  return (
    <div className="show-activity-tab" role="dialog" data-testid="ShowActivityTab">
      <button type="button" className="show-activity-tab-close" aria-label="关闭" onClick={() => route.pop()}>
        <CloseOutline fontSize={24} />
      </button>
      <div className="show-activity-tab-grid">
        {regions.map((region, i) => (
          <button
            key={`${region}-${i}`}
            type="button"
            className="show-activity-tab-cell"
            onClick={() => {
              route.pop();
              onPress(i);
            }}
          >
            {region}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Shows the chooser over the page; a tap beside the cells does not close it. */
ShowActivityTab.show = (navigator: NavigatorState, props: ShowActivityTabProps) =>
  navigator.push({ name: null, opaque: false, element: <ShowActivityTab {...props} /> });
