import { Button } from 'antd-mobile';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

// Placeholder until its subsystem is built; the name and the arguments are final.
export interface HomePageProps {
  onPressFirstBtn?: (() => void) | null;
}

export function HomePage({ onPressFirstBtn }: HomePageProps) {
  return (
    <PlaceholderScreen tab name="HomePage" args={{ onPressFirstBtn }}>
      {/* The real home tab's "更多" switches the container to the information tab. */}
      {onPressFirstBtn && <Button onClick={onPressFirstBtn}>更多</Button>}
    </PlaceholderScreen>
  );
}
