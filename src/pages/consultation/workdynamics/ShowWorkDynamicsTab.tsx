import type { WorkDynamic } from '../../../bean/WorkDynamic';
import { useRoute } from '../../../util/navigator/context';
import type { NavigatorState } from '../../../util/navigator/NavigatorState';
import { ChooserSheet } from '../../../widgets/ChooserSheet';
import { NewsDot } from './NewsDot';
import { tagHasNews } from './workNewsVisit';
import './ShowWorkDynamicsTab.css';

export interface ShowWorkDynamicsTabProps {
  tags: readonly WorkDynamic[];
  /** The tag shown now: marked, and choosing it changes nothing. */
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
    <ChooserSheet
      title="工作动态"
      testId="ShowWorkDynamicsTab"
      selected={selected}
      onChoose={choose}
      onClose={() => route.pop()}
      cells={tags.map((tag) => ({
        label: tag.tag ?? '',
        mark: tagHasNews(tag.tag ?? '', tag.latestTime) && <NewsDot className="show-work-dynamics-tab-dot" />,
      }))}
    />
  );
}

/** Shows the chooser over the page; only its close mark or a cell closes it. */
export function showWorkDynamicsTab(navigator: NavigatorState, props: ShowWorkDynamicsTabProps): void {
  navigator.push({ name: null, opaque: false, element: <ShowWorkDynamicsTab {...props} /> });
}
