import { PlaceholderScreen } from '../../../widgets/PlaceholderScreen';

// Not built yet: the work news page of the information tab.
export function WorkDy() {
  return <PlaceholderScreen tab name="WorkDy" />;
}
