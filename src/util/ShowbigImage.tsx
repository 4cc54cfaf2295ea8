/*
 * Shows one picture enlarged on a route of its own, above the current screen.
 */
import { Mask } from 'antd-mobile';
import { useRoute } from './navigator/context';
import type { NavigatorState } from './navigator/NavigatorState';
import type { RouteHandle } from './navigator/types';
import './dialogs.css';

/** The picture at `url` over the screen; a tap closes it. */
export function ShowbigImage({ url }: { url: string }) {
  const route = useRoute();
  return (
    <Mask visible getContainer={null} opacity="thick">
      <div className="dialog-center show-big-image" onClick={() => route.pop()} data-testid="show-big-image">
        <img src={url} alt="" draggable={false} />
      </div>
    </Mask>
  );
}

/**
 * The returned handle lets the caller close the picture without a tap. The route has no name and
 * is not opaque, like the other dialogs.
 */
export function showBigImage(navigator: NavigatorState, url: string): RouteHandle {
  return navigator.push({ name: null, opaque: false, element: <ShowbigImage url={url} /> });
}
