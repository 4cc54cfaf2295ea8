import { Mask } from 'antd-mobile';
import { LoadingWidget } from '../widgets/LoadingWidget';
import { useRoute } from './navigator/context';
import type { NavigatorState } from './navigator/NavigatorState';
import type { RouteHandle } from './navigator/types';
import './dialogs.css';

/**
 * A white 160 × 160 box with the loading indicator; a tap beside the box closes it unless
 * `dismissible` is false.
 */
export function ShowWaitDialog({ dismissible = true }: { dismissible?: boolean }) {
  const route = useRoute();
  return (
    <Mask visible getContainer={null}>
      <div
        className="dialog-center"
        onClick={(event) => dismissible && event.target === event.currentTarget && route.pop()}
      >
        <div className="show-wait-dialog-box" data-testid="show-wait-dialog">
          {LoadingWidget.childWidget()}
        </div>
      </div>
    </Mask>
  );
}

/** Shows the wait dialog; its handle closes exactly this dialog, and nothing once it is gone. */
export function showWaitDialog(navigator: NavigatorState): RouteHandle {
  return navigator.push({ name: null, opaque: false, element: <ShowWaitDialog /> });
}

/** The wait dialog of a running submit: neither a tap nor back closes it, only its handle. */
export function showBlockingWaitDialog(navigator: NavigatorState): RouteHandle {
  return navigator.push({
    name: null,
    opaque: false,
    onWillPop: () => false,
    element: <ShowWaitDialog dismissible={false} />,
  });
}
