/*
 * Shows pictures in antd-mobile's multi-image viewer, placed inside a route of its own. Swiping
 * reports the new index, which is kept in state and redraws the dots in the footer. Closing the
 * viewer pops the route, so the viewer itself stays `visible` for as long as it is mounted.
 */
import { ImageViewer } from 'antd-mobile';
import { useState } from 'react';
import { useRoute } from '../util/navigator/context';
import type { NavigatorState } from '../util/navigator/NavigatorState';
import type { RouteHandle } from '../util/navigator/types';
import './PreviewImagesWidget.css';

export interface PreviewImagesWidgetProps {
  images: readonly string[];
  /** The picture shown first. */
  index?: number;
  selectedDotColor?: string;
  dotColor?: string;
}

/** One dot per picture, the current one marked; none for a single picture. */
export function buildDots(count: number, current: number): boolean[] {
  // Covers zero as well as one; the footer draws nothing when it gets an empty list.
  if (count <= 1) return [];
  // buildDots(3, 2) gives [false, false, true]. An index outside the range marks no dot.
  return Array.from({ length: count }, (_, i) => i === current);
}

/** A full-screen, zoomable, swipeable gallery; a tap anywhere closes it. */
export function PreviewImagesWidget({
  images,
  index = 0,
  selectedDotColor = '#FFFFFF',
  dotColor = '#9E9E9E',
}: PreviewImagesWidgetProps) {
  const route = useRoute();
  // _PreviewImagesWidgetState
  const [currentIndex, setCurrentIndex] = useState(index);
  // `index` only seeds the state and the viewer's default, so after the first render the dots
  // follow the swipes, not the prop.
  const dots = buildDots(images.length, currentIndex);
  return (
    <ImageViewer.Multi
      visible
      getContainer={null}
      images={[...images]}
      defaultIndex={index}
      classNames={{ mask: 'preview-images-widget' }}
      onIndexChange={setCurrentIndex}
      onClose={() => route.pop()}
      renderFooter={() =>
        dots.length === 0 ? null : (
          <div className="preview-images-dots" data-testid="preview-dots">
            {dots.map((selected, i) => (
              <span
                key={i}
                className="preview-images-dot"
                data-selected={selected || undefined}
                style={{ background: selected ? selectedDotColor : dotColor }}
              />
            ))}
          </div>
        )
      }
    />
  );
}

/** Opens the gallery over the screen under the route name "preview_image". */
export function openPreviewImages(navigator: NavigatorState, props: PreviewImagesWidgetProps): RouteHandle {
  // Not opaque, as the gallery lies over the screen below. The handle goes back to the caller.
  return navigator.push({
    name: 'preview_image',
    opaque: false,
    element: <PreviewImagesWidget {...props} />,
  });
}
