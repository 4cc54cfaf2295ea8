import { useLayoutEffect, useRef } from 'react';
import { useCachedImage } from '../cover/CoverImage';
import type { DecodedImage } from '../cover/decodeImage';
import './BlurBackground.css';

// The blur, in logical pixels: 24 across and 14 down.
const SIGMA_X = 24;
const SIGMA_Y = 14;
// A picture blurred this much holds no detail a canvas of 1/8 the size would lose: it is drawn that
// small and the page scales it up. Its width is squeezed by 14/24 besides, so one even blur of the
// small canvas is 24 across and 14 down once it is stretched back.
const SHRINK = 8;
const SQUEEZE = SIGMA_Y / SIGMA_X;

/** Draws `image` to cover the canvas's box, blurred, with its edges kept opaque. */
function drawBlurred(canvas: HTMLCanvasElement, image: DecodedImage): void {
  const width = canvas.clientWidth || window.innerWidth;
  const height = canvas.clientHeight || window.innerHeight;
  canvas.width = Math.max(1, Math.round((width / SHRINK) * SQUEEZE));
  canvas.height = Math.max(1, Math.round(height / SHRINK));
  const context = canvas.getContext('2d');
  if (!context) return;
  // Covering a box larger by three sigmas on each side, so no transparent edge is blurred in.
  const margin = 3 * SIGMA_X;
  const scale = Math.max((width + 2 * margin) / image.width, (height + 2 * margin) / image.height);
  const [drawnWidth, drawnHeight] = [image.width * scale, image.height * scale];
  context.filter = `blur(${SIGMA_Y / SHRINK}px)`;
  context.drawImage(
    image,
    (((width - drawnWidth) / 2) * SQUEEZE) / SHRINK,
    (height - drawnHeight) / 2 / SHRINK,
    (drawnWidth * SQUEEZE) / SHRINK,
    drawnHeight / SHRINK,
  );
}

/**
 * The song's cover, scaled to cover the screen and blurred, under a black gradient. After a song
 * change the previous cover stays until the new one has loaded, and when it fails.
 */
export function BlurBackground({ url }: { url: string }) {
  const image = useCachedImage(url, null, { gapless: true });
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    if (image && canvas.current) drawBlurred(canvas.current, image);
  }, [image]);
  return (
    <div className="blur-background" aria-hidden>
      {image && <canvas ref={canvas} className="blur-background-picture" data-decoded-width={image.width} />}
      <div className="blur-background-shade" />
    </div>
  );
}
