import { Image } from 'antd-mobile';
import { Settings } from '../../common/Settings';
import './ActivityCover.css';

const DEFAULT_COVER = `${Settings.resourceOrigin}/vexa_resource_base/image_base/BJ_ViRiriRaza_02.jpg`;

export interface ActivityCoverProps {
  cover: string | null;
}

/** An activity's cover, stretched to fill its parent; the default cover when it has none or it fails to load. */
export function ActivityCover({ cover }: ActivityCoverProps) {
  const fallback = <img className="activity-cover-fallback" src={DEFAULT_COVER} alt="" />;
  return <Image src={cover || DEFAULT_COVER} fit="fill" width="100%" height="100%" fallback={fallback} />;
}
