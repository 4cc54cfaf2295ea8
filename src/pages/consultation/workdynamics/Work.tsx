import { TitleBar } from '../../../widgets/TitleBar';
import { useRoute } from '../../../util/navigator/context';
import { WorkDy } from './WorkDy';
import './Work.css';

/** The work news as a page of its own, from the home grid. */
export function Work() {
  const route = useRoute();
  return (
    <div className="work" data-testid="Work">
      <TitleBar onBack={() => route.pop()} />
      <div className="work-body">
        <WorkDy />
      </div>
    </div>
  );
}
