/*
 * Checks the dot row on its own and then the gallery as a pushed route: its name, its see-through
 * flag and the colours of its dots.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../util/navigator/Navigator';
import { rootNavigatorKey } from '../util/navigator/NavigatorKey';
import { buildDots, openPreviewImages } from './PreviewImagesWidget';

// Takes the gallery out of the document, so that the later queries can't find one left by an
// earlier test.
afterEach(cleanup);

describe('PreviewImagesWidget', () => {
  it.each([
    [0, 0, []],
    [1, 0, []],
    [3, 2, [false, false, true]],
    [3, 0, [true, false, false]],
  ])('%i pictures at %i give the dots %j', (count, current, dots) => {
    expect(buildDots(count, current)).toEqual(dots);
  });

  it('opens as the "preview_image" route with the picture and dot of its index', () => {
    render(
      <Navigator initialRoute={{ name: 'consultant', element: <p>咨询师</p> }} handleBrowserBack={false} />,
    );
    const nav = rootNavigatorKey.currentState!;
    const images = ['/web/images/gallery-1.jpg', '/web/images/gallery-2.jpg', '/web/images/gallery-3.jpg'];
    // `void` drops the route handle, so act gets a callback that returns nothing.
    act(() => void openPreviewImages(nav, { images, index: 2 }));
    expect(nav.routes.map((r) => [r.name, r.opaque])).toEqual([
      ['consultant', true],
      ['preview_image', false],
    ]);
    const dots = screen.getByTestId('preview-dots').children;
    // The style reads back as rgb() though the defaults are hex: #9E9E9E is 158 three times,
    // #FFFFFF is 255 three times.
    expect(Array.from(dots).map((d) => (d as HTMLElement).style.background)).toEqual([
      'rgb(158, 158, 158)',
      'rgb(158, 158, 158)',
      'rgb(255, 255, 255)',
    ]);
  });

  it('shows no dots for one picture', () => {
    render(<Navigator initialRoute={{ element: <p /> }} handleBrowserBack={false} />);
    act(
      () => void openPreviewImages(rootNavigatorKey.currentState!, { images: ['/web/images/gallery-1.jpg'] }),
    );
    // The picture is looked for first, so that missing dots can't merely mean that nothing was
    // drawn.
    expect(document.querySelector('img')).not.toBeNull();
    expect(screen.queryByTestId('preview-dots')).toBeNull();
  });
});
