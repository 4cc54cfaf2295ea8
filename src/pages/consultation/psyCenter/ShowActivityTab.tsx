import { useRoute } from '../../../util/navigator/context';
import type { NavigatorState } from '../../../util/navigator/NavigatorState';
import { ChooserSheet } from '../../../widgets/ChooserSheet';

export interface ShowActivityTabProps {
  regions: readonly string[];
  /** The region shown now, marked. */
  selected: number;
  /** The page's jump to a region's tab. */
  onPress: (index: number) => void;
}

/** The region chooser: a full-screen sheet of region cells; a cell closes it and jumps to its tab. */
export function ShowActivityTab({ regions, selected, onPress }: ShowActivityTabProps) {
  const route = useRoute();
  return (
    <ChooserSheet
      title="心理服务中心"
      testId="ShowActivityTab"
      selected={selected}
      onChoose={(index) => {
        route.pop();
        onPress(index);
      }}
      onClose={() => route.pop()}
      cells={regions.map((region) => ({ label: region }))}
    />
  );
}

/** Shows the chooser over the page; a tap beside the cells does not close it. */
ShowActivityTab.show = (navigator: NavigatorState, props: ShowActivityTabProps) =>
  navigator.push({ name: null, opaque: false, element: <ShowActivityTab {...props} /> });
