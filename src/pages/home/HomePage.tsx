import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { StepCountBloc } from '../../bloc/StepCountBloc';
import { useBloc } from '../../bloc/BlocProvider';
import { platform } from '../../platform/persona';
import { Log } from '../../util/Log';
import { useRouteShown } from '../../util/navigator/context';
import { PushUtils } from '../../util/PushUtils';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

// Not built yet: shows its arguments, under the name and arguments callers already use.
export interface HomePageProps {
  onPressFirstBtn?: (() => void) | null;
}

export function HomePage({ onPressFirstBtn }: HomePageProps) {
  // Built with the container behind the splash: nothing starts before it is on screen.
  const shown = useRouteShown();
  // iOS hands the notification whose tap started the app to the home tab's first show; the tab
  // stays mounted from then on, so this runs once.
  useEffect(() => {
    if (!shown || !platform.isIOS) return;
    PushUtils.instance()
      .checkLaunchOptionsAndJump()
      .catch((error: unknown) => Log.e(`启动通知处理失败：${String(error)}`));
  }, [shown]);

  // The real step card reads the same bloc; a count shows from the next reading on.
  const stepCountBloc = useBloc(StepCountBloc);
  const [stepCount, setStepCount] = useState<number | null>(null);
  useEffect(() => {
    if (!shown) return;
    const subscription = stepCountBloc.stream.subscribe(setStepCount);
    return () => subscription.unsubscribe();
  }, [stepCountBloc, shown]);

  return (
    <PlaceholderScreen tab name="HomePage" args={{ onPressFirstBtn }}>
      <p data-testid="home-step-count">今日步数：{stepCount ?? '--'}</p>
      {/* The real home tab's "更多" switches the container to the information tab. */}
      {onPressFirstBtn && <Button onClick={onPressFirstBtn}>更多</Button>}
    </PlaceholderScreen>
  );
}
