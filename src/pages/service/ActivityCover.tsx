import { Settings } from '../../common/Settings';
import { cssUrl } from '../../util/cssUrl';
import './ActivityCover.css';

const DEFAULT_COVER = `${Settings.resourceOrigin}/vexa_resource_base/image_base/BJ_ViRiriRaza_02.jpg`;

/**
 * An activity's cover as background layers over the default cover, stretched to fill the box: rows
 * of a scrolled list mounted with it fetch nothing (the page keeps one picture per address) and
 * hold no picture element. The default shows where the cover is missing or fails to load.
 */
export const activityCoverBackground = (cover: string | null): string =>
  cover ? `${cssUrl(cover)}, ${cssUrl(DEFAULT_COVER)}` : cssUrl(DEFAULT_COVER);

export interface ActivityCoverProps {
  cover: string | null;
  /** The activity's name: the picture stands for its row. */
  alt: string;
}

/**
 * An activity's cover, stretched to fill its parent; the default cover when it has none or it fails
 * to load. A plain picture, so a scrolled list mounts its rows cheaply.
 */
export function ActivityCover({ cover, alt }: ActivityCoverProps) {
  return (
    <img
      className="activity-cover"
      src={cover || DEFAULT_COVER}
      alt={alt}
      decoding="async"
      onError={(event) => {
        const image = event.currentTarget;
        if (!image.src.endsWith(DEFAULT_COVER)) image.src = DEFAULT_COVER;
      }}
    />
  );
}
