import type { ShowImg } from '../../../bean/ShowImg';
import { useNavigator } from '../../../util/navigator/context';
import { openPreviewImages } from '../../../widgets/PreviewImagesWidget';
import { galleryStart } from '../galleryStart';
import './ShowcaseStrip.css';

/** A horizontal strip of 130 × 130 thumbnails; a picture without one takes no space. A tap opens the gallery. */
export function ShowcaseStrip({ pictures }: { pictures: readonly ShowImg[] }) {
  const navigator = useNavigator();
  const open = (tapped: number) => {
    const start = galleryStart(pictures, tapped);
    if (start)
      openPreviewImages(navigator, { images: start.images, index: start.index, dotColor: '#9E9E9E' });
  };
  return (
    // Focusable, so that a keyboard can scroll it too.
    <div className="showcase-strip" data-testid="showcase-strip" tabIndex={0}>
      {pictures.map((picture, i) =>
        picture.showIdThumb ? (
          <img
            key={i}
            className="showcase-strip-picture"
            src={picture.showIdThumb}
            alt=""
            data-testid="showcase-picture"
            onClick={() => open(i)}
          />
        ) : null,
      )}
    </div>
  );
}
