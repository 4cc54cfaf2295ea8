import { Grid } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import type { WorkDynamic } from '../../../bean/WorkDynamic';
import { useRoute } from '../../../util/navigator/context';
import type { NavigatorState } from '../../../util/navigator/NavigatorState';
import { NewsDot } from './NewsDot';
import { tagHasNews } from './workNewsVisit';
import './ShowWorkDynamicsTab.css';

export interface ShowWorkDynamicsTabProps {
  tags: readonly WorkDynamic[];
  /** The tag shown now: choosing it changes nothing. */
  selected: number;
  onPress: (index: number) => void;
}

/** The tag chooser: every tag in a grid of four, with its news dot; a cell jumps to its tag. */
export function ShowWorkDynamicsTab({ tags, selected, onPress }: ShowWorkDynamicsTabProps) {
  const route = useRoute();
  const choose = (index: number) => {
    route.pop();
    if (index !== selected) onPress(index);
  };
  return (
    <div
      className="show-work-dynamics-tab"
      role="dialog"
      aria-label="全部标签"
      data-testid="ShowWorkDynamicsTab"
    >
      <button
        type="button"
        className="show-work-dynamics-tab-close"
        aria-label="关闭"
        onClick={() => route.pop()}
      >
        <CloseOutline />
      </button>
      <Grid columns={4} gap={10} className="show-work-dynamics-tab-grid">
        {tags.map((tag, i) => (
          <Grid.Item key={i} className="show-work-dynamics-tab-cell" onClick={() => choose(i)}>
            <span className="show-work-dynamics-tab-text">{tag.tag ?? ''}</span>
            {tagHasNews(tag.tag ?? '', tag.latestTime) && <NewsDot className="show-work-dynamics-tab-dot" />}
          </Grid.Item>
        ))}
      </Grid>
    </div>
  );
}

/** Shows the chooser over the page; only its close mark or a cell closes it. */
export function showWorkDynamicsTab(navigator: NavigatorState, props: ShowWorkDynamicsTabProps): void {
  navigator.push({ name: null, opaque: false, element: <ShowWorkDynamicsTab {...props} /> });
}
